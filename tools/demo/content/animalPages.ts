import type { PageContent } from './pageContent';

/** Pages about the animals that move: anemones, starfish, crabs, prawns and fish. */
export const ANIMAL_PAGES: readonly PageContent[] = [
  {
    key: 'beadlet',
    title: 'Beadlet Anemone',
    subject: 'beadlet',
    alt: 'A red beadlet anemone with its tentacles open and a ring of blue spots',
    caption: 'Open under water, the beadlet shows its ring of blue beads.',
    body: `At low tide the beadlet anemone looks like a blob of red jelly stuck to the rock. Cover it with water and a crown of tentacles unfolds, waiting for a shrimp or a small fish to brush against it. It is the most common anemone on our shores and often the first animal a beginner learns.

| Size | Up to about 7 cm across the base |
| Where | Middle and upper shore, on rock and in pools |
| Colour | Usually dark red; also green, brown or orange |
| Look for | A ring of bright blue spots just below the tentacles |

## A sting for dinner

The tentacles are armed with stinging cells. When prey touches them, tiny harpoons fire and inject venom, and the tentacles fold the catch into the mouth at the centre. The sting is far too weak to be felt on the thick skin of your fingers, which feel only a gentle stickiness.

## Fighting neighbours

The blue beads, called acrorhagi, are weapons. When two beadlets grow too close, they lean towards each other and press their beads against their rival, which leaves a patch of stinging cells on its skin. The loser usually moves away, and slowly: an anemone travels only a few centimetres a day on its sticky base.

## Keeping wet

When the tide leaves, the beadlet draws its tentacles in and closes over them, holding a store of seawater inside its body. This is why you so often see a neat red dome on dry rock. Please do not poke it; every squirt of water lost is water it needs until the sea returns.

Beadlets give birth to live young, which grow inside the parent and are released as tiny complete anemones. Its close cousin with long, wavy green tentacles is the {{v:snakelocks|Snakelocks Anemone}}.`,
  },
  {
    key: 'snakelocks',
    title: 'Snakelocks Anemone',
    subject: 'snakelocks',
    alt: 'A snakelocks anemone with long green tentacles tipped with purple',
    caption: 'The snakelocks cannot pull in its tentacles.',
    body: `With its tangle of long, waving tentacles the snakelocks anemone looks like a head of green hair in the water, and that is how it got its name. Unlike the {{V:beadlet|Beadlet Anemone}}, it cannot pull its tentacles in, so you will only find it where water stays at low tide.

| Size | Disc up to about 8 cm; tentacles up to 15 cm long |
| Where | Sunny pools on the middle and lower shore |
| Colour | Bright green with purple tips, or grey brown |
| Look for | Up to 200 long wavy tentacles that never retract |

## Farming the sun

The bright green colour comes from tiny algae that live inside the anemone's tentacles. The algae make sugars from sunlight and share them with their host, and in return they get a safe home and a supply of nutrients. This is why snakelocks anemones prefer shallow, sunlit pools and are often greener in summer than in winter. Anemones in shady places, with fewer algae, are a dull grey brown.

## A stronger sting

The snakelocks has a more powerful sting than the beadlet, and some people feel it as a tingle on the soft skin of the wrist. It catches small fish and prawns. A few animals have learned to live among its tentacles unharmed: a small spider crab and some shrimps shelter there, safe from predators that dare not follow.

## Finding one

Look in pools with plenty of light, often attached to the side of a rock or to a stone among seaweed. On a sunny day the tentacles stretch out in the water; on a dull day they hang limp. Snakelocks anemones can divide in two lengthways, which is why you sometimes find several of the same colour side by side.`,
  },
  {
    key: 'starfish',
    title: 'Common Starfish',
    subject: 'starfish',
    alt: 'An orange five-armed starfish with pale spots along its arms',
    caption: 'Five arms, each lined with hundreds of tube feet.',
    body: `The common starfish is the classic five-armed star of the seashore. It is not a fish at all but an echinoderm, a relative of sea urchins and brittle stars, and it is one of the most important predators on our shores.

| Size | Usually 10 to 30 cm across |
| Where | Lower shore, under rocks and in deep pools |
| Colour | Orange, brown or purple, paler underneath |
| Look for | A line of white spines down the middle of each arm |

## Walking on water pressure

Turn a starfish over gently and you will see hundreds of tube feet in grooves along each arm. Each foot is a small tube filled with seawater, and the starfish moves by pumping water into and out of them. The feet have suckers at their tips, strong enough to hold on in breaking waves.

## A patient hunter

Starfish are fond of {{v:mussels|mussels}}. A starfish wraps its arms around a mussel, grips both halves of the shell with its tube feet and pulls, slowly and steadily, for hours if need be. When the mussel tires and the shell opens a crack, the starfish pushes its own stomach out through its mouth and into the gap, and digests the mussel inside its shell.

## Growing back

A starfish that loses an arm to a gull or a crab can grow a new one, and you often find stars with one short arm growing back. Please do not test this: handle them gently, support their whole body, and return them to the water quickly.

On the same rocks you may find the much smaller cushion star, only a few centimetres across with short stubby arms, and the thin-armed {{v:brittlestar|Brittle Stars}}.`,
  },
  {
    key: 'brittlestar',
    title: 'Brittle Stars',
    subject: 'brittlestar',
    alt: 'A purple brittle star with a small round disc and five long thin arms',
    caption: 'Brittle stars row themselves along with their arms.',
    body: `Lift a stone on the lower shore and you may see a tangle of thin, wriggling arms disappear into the gravel. Brittle stars are relatives of starfish, but where a starfish moves slowly on tube feet, a brittle star rows itself along with its long, flexible arms, surprisingly fast.

| Size | Disc up to 2 cm; arms up to 10 cm long |
| Where | Under stones and in crevices on the lower shore |
| Colour | Purple, brown, grey or banded |
| Look for | A small round disc sharply separate from the thin arms |

## Living up to the name

Brittle stars are aptly named: their arms break off at the slightest tug. This is a defence, not a weakness. A crab or a fish that grabs an arm is left holding a twitching piece while the rest of the animal escapes, and a new arm grows in a few months. Because of this, brittle stars are best watched rather than handled.

## Feeding

Most shore brittle stars feed on particles of food drifting in the water or lying on the bottom. Some raise their arms into the current and trap passing food on sticky spines; others sweep up the fine detritus that settles under stones. Offshore, the common brittle star can form beds of millions of animals, their arms raised like a field of grass.

## Kinds to look for

The common brittle star has very spiny arms and comes in a bewildering range of colours and patterns. The tiny dwarf brittle star, whose disc is only a few millimetres across, lives among seaweed holdfasts and broods its young inside its body. After looking, put the stone back exactly as it was: the brittle stars need its shade and shelter.`,
  },
  {
    key: 'shorecrab',
    title: 'Shore Crab',
    subject: 'shorecrab',
    alt: 'A green shore crab with its claws raised',
    caption: 'Claws up: a shore crab standing its ground.',
    body: `If you find only one crab on your visit it will almost certainly be a shore crab. It lives on every kind of shore, from sheltered harbours to open rocks, and it is tough enough to survive in estuaries where the water is barely salty.

| Size | Shell up to about 9 cm wide |
| Where | Everywhere on the shore, under stones and seaweed |
| Colour | Adults usually dark green; young ones patterned in many colours |
| Look for | Five sharp teeth on each side of the shell behind the eyes |

## Telling it apart

Count the teeth along the front edge of the shell, on either side of the eyes: the shore crab has five. A young edible crab has a rounded "pie crust" edge instead, and a velvet swimming crab has bright red eyes, a blue tinge to its legs and flattened back legs for swimming. Velvet crabs are famously fierce, so admire them from a distance.

## Growing in a shell

A crab's shell does not grow. To get bigger, the crab splits its old shell and climbs out backwards, soft and defenceless, then swells up with water before the new shell hardens. The empty shells you find on the beach, complete even to the legs, are usually moults rather than dead crabs. Crabs that have lost a claw grow a new one over the next few moults.

## Picking one up

The safe way to lift a crab is with a finger and thumb on either side of the back of the shell, behind the legs, where the claws cannot reach. Better still, watch it where it is. A female carrying a mass of orange eggs under her tail, called a berried hen, should always be left alone.

Shore crabs have been carried by ships to North America, South Africa and Australia, where they are an unwelcome invader. For a crab that makes its home in a borrowed shell, see the {{V:hermitcrab|Hermit Crab}}.`,
  },
  {
    key: 'hermitcrab',
    title: 'Hermit Crab',
    subject: 'hermitcrab',
    alt: 'A red hermit crab peering out of a coiled sea shell',
    caption: 'A hermit crab wears a borrowed home.',
    body: `A periwinkle shell racing across the bottom of a pool is not a periwinkle having a busy day: it is a hermit crab. Unlike other crabs, a hermit has a soft, coiled tail with no hard covering, and it protects it by living inside the empty shell of a sea snail.

| Size | Body up to about 3 cm on the shore; larger offshore |
| Where | Pools on the lower shore |
| Colour | Red brown to orange, often with paler claws |
| Look for | A crab living in a shell, with a right claw larger than the left |

## Moving house

As a hermit crab grows, its shell becomes too tight, and it must find a larger one. It inspects an empty shell carefully, turning it over and feeling inside with its claws, and then switches across in a fraction of a second. Crabs sometimes fight over a good shell, tapping and rocking the owner's home until it gives up and climbs out. On the shore you will find them in {{v:periwinkle|periwinkle}} and {{v:topshell|top shell}} shells; bigger crabs below the tide use the heavy shells of whelks.

## Partners

Offshore, a hermit crab's shell often carries a sea anemone on its back. The anemone's stinging tentacles defend the crab, and the anemone gets a ride and scraps from the crab's meals. When the crab moves to a new shell, it may even move the anemone across with it.

## Watching hermits

Put a hermit crab in a white tray of pool water and wait. After a minute the eyes come out on their stalks, then the antennae, and finally the whole front of the crab as it sets off across the tray. Return it to the pool where you found it, and resist the urge to collect empty shells from the beach: every one is a possible future home.`,
  },
  {
    key: 'prawn',
    title: 'Common Prawn',
    subject: 'prawn',
    alt: 'A see-through prawn with long antennae and fine brown stripes',
    caption: 'Almost invisible until it moves.',
    body: `Sit quietly by a pool for a minute and what seemed to be empty water turns out to be full of prawns, their see-through bodies drawn with fine dark lines. They are easy to overlook until they move, and then they are gone in a flick.

| Size | Up to about 10 cm long |
| Where | Pools and among seaweed on the lower shore |
| Colour | Transparent with brown or purple lines and spots |
| Look for | A long, upcurved beak between the eyes, toothed above and below |

## Escape artist

A prawn walks slowly on its thin legs and swims gently with the paddles under its tail, but when danger threatens it snaps its tail under its body and shoots backwards. The move is so fast that a fish or a net usually closes on empty water. Its long antennae, longer than its body, sweep the water for the scent of food and of enemies.

## Clean-up crew

Prawns are scavengers. They pick over the bottom of the pool for scraps, small dead animals and fragments of seaweed, and they gather quickly around anything new. Drop a small piece of food into a pool and watch the prawns arrive from every direction.

## Prawns and shrimps

On rocky shores there are two common prawns: the common prawn of the lower shore and the smaller rock pool prawn, which is found in pools higher up and has bright yellow and blue bands on its legs. On sandy beaches you will find the brown shrimp instead, which has no long beak and buries itself in the sand with only its eyes showing.

Like crabs, prawns grow by moulting. The fragile, perfect empty skins sometimes drift in the corner of a pool like ghosts.`,
  },
  {
    key: 'shanny',
    title: 'Shanny',
    subject: 'shanny',
    alt: 'A mottled olive shanny fish resting on the bottom of a pool',
    caption: 'The shanny rests propped on its fins.',
    body: `The shanny, or common blenny, is the fish you are most likely to meet in a rock pool. It is a cheeky-looking little fish with a big head, thick lips and eyes set high on its head, and it rests on the bottom propped up on its fins, watching you.

| Size | Up to about 16 cm |
| Where | Pools and under damp stones and weed, middle and lower shore |
| Colour | Olive or brown, mottled with darker blotches |
| Look for | A smooth head with no tentacles above the eyes |

## Out of the water

The shanny has no scales and a thick coat of slime, and it can survive for hours out of water in a damp crevice or under a wet curtain of seaweed, breathing air through its skin and gills. Anglers and rock poolers alike are sometimes startled when a "stone" under the weed wriggles away.

## Home is a pool

A shanny has a home pool and a favourite crevice in it. Fish taken some distance along the shore have been shown to find their way back, probably by remembering the shape of the rocks around them. It feeds at high tide on barnacles, whose legs it bites off as they feed, and on small crabs, worms and shrimps.

## Careful fathers

In spring and summer the male turns almost black, with white lips, and guards a nest of eggs laid by one or more females on the roof of a crevice. He fans the eggs with his fins to keep them supplied with fresh water and drives away intruders, including hands.

The tompot blenny, found on the lower shore in the south and west, looks similar but has a pair of branched tentacles above its eyes.`,
  },
  {
    key: 'goby',
    title: 'Rock Goby',
    subject: 'goby',
    alt: 'A speckled sandy rock goby with a yellow-edged fin on its back',
    caption: "A pale band tops the rock goby's first back fin.",
    body: `Gobies are small fish that sit on the bottom of pools, so well camouflaged that you usually see them only when they dart from one patch of shade to the next. The rock goby is the largest and most common on rocky shores.

| Size | Up to about 12 cm |
| Where | Pools and under stones on the lower shore |
| Colour | Brown, mottled and speckled |
| Look for | A pale yellow or orange band along the top of the first back fin |

## A fish with a sucker

Look underneath a goby and you will see that its two pelvic fins are joined together to form a cup-shaped sucker. With it the goby can cling to rocks and stay put as the waves surge through its pool. Blennies, which look similar at first glance, have separate pelvic fins and no sucker.

## Two fins on the back

The other way to tell a goby from a blenny is to count the fins on its back. A goby has two separate dorsal fins, one behind the other, while a blenny's back fin runs in one long line. The rock goby's first fin has a pale band along its edge, which in breeding males turns a brighter orange.

## Life in the pool

Rock gobies eat small crustaceans, worms and anything else small enough to swallow. In spring the male chooses a crevice or the underside of a stone, and the female lays her eggs on its roof. Like the shanny, he stays to guard them until they hatch.

On sandy pools you may find the smaller sand goby, pale and almost see-through, which buries itself with a flick of sand when frightened.`,
  },
  {
    key: 'butterfish',
    title: 'Butterfish',
    subject: 'butterfish',
    alt: 'A long slim orange-brown butterfish with a row of dark spots along its back',
    caption: 'A row of dark spots runs the length of its back.',
    body: `Lift a large stone on the lower shore and something that looks like a small eel may slither out of your way. It is a butterfish, named for its slippery coat of slime, which makes it almost impossible to hold.

| Size | Up to about 25 cm |
| Where | Under stones and seaweed on the lower shore |
| Colour | Orange brown to olive, with paler bands |
| Look for | 9 to 13 black spots, ringed with white, along the base of the back fin |

## Not an eel

A butterfish is long and flattened from side to side, with one low fin running almost the whole length of its back. Eels are round in section and have no spots. The row of ringed black spots is the butterfish's badge, and no other shore fish has it.

## Slipping away

Its long, flat body lets the butterfish slide into the narrowest gaps between stones, and its slime protects it from drying out when the tide leaves it under a damp rock. It feeds on small worms, shrimps and molluscs that share its hiding places.

## Family life

Butterfish breed in winter. The female lays a ball of eggs in a crevice or an empty shell, and one or both parents curl their bodies around the clutch to guard it for a month or more. If you find a butterfish coiled around a clump of pale eggs, put the stone back gently and leave them in peace.

When you replace a stone on the lower shore, lower it slowly and let any fish underneath swim clear first, as the {{V:code|Seashore Code}} asks.`,
  },
];
