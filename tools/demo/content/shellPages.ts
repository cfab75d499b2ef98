import type { PageContent } from './pageContent';

/** Pages about shelled and spiny animals: limpets, snails, barnacles, mussels, sea slugs, urchins. */
export const SHELL_PAGES: readonly PageContent[] = [
  {
    key: 'limpet',
    title: 'Common Limpet',
    subject: 'limpet',
    alt: 'A grey ridged limpet shell on a rock',
    caption: 'A limpet clamped to its home scar.',
    body: `Limpets are the little grey cones that cover the rocks of the middle shore. They seem as lifeless as the rock itself, but when the tide comes in they wander off to graze, and before it goes out again each one returns to its own spot.

| Size | Up to about 6 cm across |
| Where | Bare rock on the middle and upper shore |
| Colour | Grey or beige outside, pearly grey or orange inside |
| Look for | A tall cone with ridges running from the top to the edge |

## Home scar

Over many months the edge of a limpet's shell grows to match the exact shape of the rock at its home, and the rock itself is worn into a shallow dip called a home scar. Fitted perfectly into its scar, the limpet can seal itself down and keep a little water under its shell through the hottest low tide. You can often see empty scars as pale ovals on the rock.

## Clamping down

A limpet holds on with a broad muscular foot. If you tap one, it clamps so hard that it is almost impossible to move without damaging it, so please do not try. Oystercatchers manage it by striking before the limpet has time to tighten its grip.

## Gardeners of the shore

Limpets feed by scraping a film of tiny algae off the rock with a tongue covered in rows of teeth, called a radula. The teeth are among the hardest materials made by any animal. By grazing the young seaweeds as they settle, limpets keep large areas of rock bare; where limpets have been removed or killed, the shore soon disappears under a thick growth of wrack.

Limpets share the bare rock with {{v:barnacles|barnacles}}, and the two are often the first animals to return to a shore after a storm or an oil spill has scoured it clean.`,
  },
  {
    key: 'periwinkle',
    title: 'Periwinkles',
    subject: 'periwinkle',
    alt: 'A dark grey periwinkle shell with fine spiral lines',
    caption: 'The common periwinkle has a pointed, dark shell.',
    body: `Periwinkles are small sea snails that live at every level of the shore, each kind in its own zone. Learning the four common ones is a good way to start reading the shore.

| Size | From 5 mm to about 3 cm, depending on species |
| Where | Every zone, from the splash zone to the lower shore |
| Colour | Black, grey, yellow, orange or olive |
| Look for | A round opening closed by a horny door when the snail withdraws |

## Four periwinkles

| Species | Where to look | How to tell |
|---|---|---|
| Small periwinkle | Crevices in the splash zone | Tiny, blue grey, pointed |
| Rough periwinkle | Upper shore cracks | Ridged shell, often grey or brown |
| Flat periwinkle | On wracks on the middle shore | Smooth, round, bright yellow or olive |
| Common periwinkle | Middle and lower shore rocks | Largest, dark, with fine spiral lines |

## Shutting the door

A periwinkle can pull itself completely into its shell and seal the entrance with a small horny plate on its foot, called the operculum. With the door shut it can survive days out of water, which is how the small periwinkle lives high up where the sea only reaches in spray.

## Hiding in plain sight

The flat periwinkle is shaped and coloured like the air bladders of the {{v:wracks|wracks}} it feeds on, and birds and crabs easily miss it among the fronds. The rough periwinkle, unusually for a sea snail, keeps its eggs inside its body and gives birth to tiny crawling young, so it never needs to return its offspring to the sea.

Empty periwinkle shells are a favourite home of small {{V:hermitcrab|hermit crabs}}; if a "periwinkle" has legs, look again.`,
  },
  {
    key: 'topshell',
    title: 'Top Shells',
    subject: 'topshell',
    alt: 'A cone-shaped top shell with purple stripes',
    caption: 'Purple stripes mark the flat top shell.',
    body: `Top shells are named after the spinning tops that children once played with. They are sea snails with cone-shaped shells, and the worn ones on the beach shine with mother-of-pearl where the outer layer has rubbed away.

| Size | Up to about 3 cm across |
| Where | Middle and lower shore, on rock and among seaweed |
| Colour | Cream, grey or green, with purple or dark stripes |
| Look for | A mother-of-pearl sheen showing through worn patches |

## The common kinds

The flat top shell is the one you will find most often: a low cone, broad across the base, with slanting purple stripes and a small hole, the umbilicus, underneath. The grey top shell is taller and finely lined with grey. In the south and west, the heavy toothed top shell has a dark zigzag pattern and a tooth-like bump inside the opening. On the lower shore look for the painted top shell, a perfect straight-sided cone streaked with pink and cream.

## Grazers

Like limpets, top shells feed by rasping the film of algae off rocks and seaweed with their radula. They are most active when the tide is in and on damp nights, and at low tide they cluster in pools and under stones.

## Homes for hermits

Top shells are strong and roomy, and when their owners die the empty shells are quickly taken over by {{v:hermitcrab|hermit crabs}}. A top shell whose opening is full of red legs has been rented out.

Many top shells living on a shore today are further north than they were fifty years ago. Recorders have followed the toothed top shell spreading along the coast as the sea has warmed, and your sightings can add to that record.`,
  },
  {
    key: 'dogwhelk',
    title: 'Dog Whelk',
    subject: 'dogwhelk',
    alt: 'A cream dog whelk shell with a pointed spire',
    caption: 'A thick shell with a short groove at the opening.',
    body: `The dog whelk looks like a harmless snail, but it is the tiger of the barnacle beds. It hunts other shellfish by drilling holes through their shells, and the neat round holes in empty mussel and barnacle shells are its signature.

| Size | Up to about 3 cm long |
| Where | Middle and lower shore, among barnacles and mussels |
| Colour | White, grey, yellow or brown, sometimes banded |
| Look for | A short groove at the bottom of the opening, where the siphon lies |

## How it hunts

The dog whelk finds its prey by smell, tasting the water through a tube called a siphon. Reaching a {{V:barnacles|barnacle}} or a {{V:mussels|mussel}}, it softens the shell with a chemical from a gland on its foot and rasps a hole with its radula. Then it pours digestive juices through the hole and sucks up its meal. Drilling a mussel can take a day or more, so a dog whelk is a patient hunter.

## You are what you eat

Dog whelks vary a great deal in colour. Some of this is linked to diet: whelks that feed on barnacles tend to be white, while those feeding on mussels are often darker or banded. Whelks from exposed shores also have thinner shells and bigger openings than those from sheltered bays, where shell-crushing crabs are more common.

## Egg cases

In spring, look in damp crevices for clusters of small, pale yellow capsules, each shaped like a grain of rice standing on end. Each holds hundreds of eggs, though most are food for the few young that finally crawl out.

## A conservation story

In the 1970s and 1980s dog whelks vanished from many shores near harbours. The cause was a chemical in anti-fouling paint for boats, which made female dog whelks grow male organs and stop breeding. After the paint was banned, dog whelks returned, and they are now a sign of a healthy shore.`,
  },
  {
    key: 'barnacles',
    title: 'Acorn Barnacles',
    subject: 'barnacles',
    alt: 'A cluster of white volcano-shaped barnacles',
    caption: 'Each little volcano holds an animal lying on its back.',
    body: `Barnacles look like tiny white volcanoes glued to the rock, and they are so numerous on some shores that you cannot avoid walking on them. They look like shellfish, but they are crustaceans, related to crabs and prawns, and they spend their adult lives standing on their heads.

| Size | Up to about 1.5 cm across |
| Where | Rocks of the upper and middle shore |
| Colour | White to grey |
| Look for | A ring of wall plates and a pair of doors in the top |

## Kicking food into the mouth

When the tide is in, the doors at the top of the barnacle open and six pairs of feathery legs sweep the water in a rhythmic beat, combing out plankton and passing it to the mouth. Watch a pool with a barnacle-covered stone in it and you will see hundreds of them beating at once. When the tide goes out, the doors close tight, sealing in a drop of seawater.

## Settling down

A barnacle starts life as a swimming larva. When it is ready to settle, it explores the rock, tasting the surface for the presence of other barnacles, then cements itself down by its head and grows its shell around itself. It never moves again.

## Telling them apart

| Species | Opening | Where |
|---|---|---|
| Northern acorn barnacle | Diamond shaped | Middle shore, commoner in the north |
| Montagu's star barnacle | Kite shaped | Upper shore, commoner in the south and west |

## A famous experiment

In the 1950s, on the Isle of Cumbrae in Scotland, the ecologist Joseph Connell removed the northern barnacle from patches of rock. The star barnacle, which normally lives only above it, then spread downwards into the cleared patches. It was one of the first clear proofs that competition, not just drying out, sets the bands we see on the shore. The {{v:zones|Zones of the Shore}} page explains more.`,
  },
  {
    key: 'mussels',
    title: 'Common Mussel',
    subject: 'mussels',
    alt: 'A cluster of blue-black mussel shells',
    caption: 'Mussels grow in crowded beds.',
    body: `Mussels grow in dense blue-black beds on rocks, piers and the legs of jetties. A mussel bed is a habitat in its own right: tiny crabs, worms, sea snails and young fish live in the spaces between the shells.

| Size | Up to about 10 cm on the shore |
| Where | Middle and lower shore, especially on exposed rocks |
| Colour | Blue black outside, pearly blue inside |
| Look for | Fine threads holding each shell to the rock and its neighbours |

## Anchored by threads

A mussel attaches itself with a bundle of tough threads, the byssus, made by a gland in its foot. Each thread ends in a small sticky pad, and the glue holds even on wet rock, a feat that engineers have studied in the hope of copying it. A young mussel can release its threads and move a short distance, then anchor again.

## Filtering the sea

When the tide is in, a mussel opens its shell slightly and draws water across its gills, straining out plankton and particles. A large mussel can filter more than a litre of seawater an hour, and a whole bed cleans a remarkable amount of water. This is also why mussels pick up whatever is in the water around them.

## Many enemies

Mussels are food for a long list of animals. {{V:starfish|Starfish}} pull them open, {{V:dogwhelk|dog whelks}} drill through them, crabs crush the young ones, and oystercatchers and eider ducks hammer or swallow them whole. The mussels that survive are those in the middle of a crowded bed.

Do not be tempted to gather wild mussels to eat unless you know the water is clean and the shore is officially open for collecting. Mussels can concentrate toxins from plankton blooms and pollution, and they can make you very ill.`,
  },
  {
    key: 'seaslug',
    title: 'Sea Slugs',
    subject: 'seaslug',
    alt: 'A cream sea slug with rows of orange, white-tipped fingers along its back',
    caption: 'Finger-like cerata cover the backs of many sea slugs.',
    body: `Sea slugs are snails that have given up their shells, and many of them are among the most colourful animals on the shore. They are small and easily missed, but once you have found your first you will look for them on every visit.

| Size | Most from 1 to 6 cm; the grey sea slug up to 12 cm |
| Where | Lower shore pools and under stones, on their food |
| Colour | Every colour, often bright |
| Look for | A pair of sensory horns, the rhinophores, on the head |

## Two kinds of slug

Most shore sea slugs are nudibranchs, which means "naked gills". Some, like the sea lemon, carry their gills as a feathery rosette near the back of the body. Others, like the grey sea slug, have their backs covered in soft finger-like growths called cerata, which do the work of gills.

## Borrowed weapons

The grey sea slug feeds on sea anemones, stings and all. The stinging cells of the anemone pass unfired through the slug's gut and are stored at the tips of its cerata, ready to defend the slug against its own enemies. A slug with cerata full of borrowed stings is not something a fish wants to eat.

## Finding sea slugs

Each kind of sea slug feeds on one kind of food, so look for them on it: the sea lemon on the {{V:sponges|breadcrumb sponge}}, the grey sea slug among beadlet anemones. Spring is the best time, when many species come onto the lower shore to breed and lay coiled ribbons of eggs.

Sea slugs share the lower shore with sea spiders, thin-legged animals that look like tiny daddy-long-legs and feed on anemones and sea firs. A page on {{missing|sea spiders}} will follow in a later edition of this guide.`,
  },
  {
    key: 'urchin',
    title: 'Sea Urchins',
    subject: 'urchin',
    alt: 'A round green sea urchin covered in short spines',
    caption: 'The green sea urchin often wears bits of shell and weed.',
    body: `Sea urchins are spiny balls that live on the lowest part of the shore and below it. Like starfish they are echinoderms, with a body built in five parts, but their skeleton has fused into a rigid round box, the test, covered in movable spines.

| Size | Green sea urchin up to 5 cm; edible sea urchin up to 15 cm |
| Where | Lower shore pools and the kelp zone |
| Colour | Green with purple-tipped spines, or pink to red |
| Look for | Long tube feet reaching out between the spines |

## Three urchins

The green sea urchin is the one you are most likely to find on the shore, tucked under a rock or in a pool among seaweed. It often holds pieces of shell and weed over itself with its tube feet, perhaps as shade or camouflage. The large, pink edible sea urchin lives mainly below low water and is seen on the lowest spring tides. On the west coast of Ireland and in western France the purple sea urchin grinds itself into hollows in the rock and lives there for life.

## Five teeth

On the underside of an urchin is its mouth, with five hard teeth arranged in a ring. The whole jaw is a complex structure that Aristotle described over two thousand years ago, and it is still called Aristotle's lantern. Urchins scrape seaweed and the animals growing on rock, and where they are very numerous they can graze the seabed bare.

## Empty tests

After an urchin dies its spines fall away and the bare test, patterned with rows of tiny holes where the tube feet came through, is washed up on the beach. They are fragile and beautiful, and they make a better souvenir than a living urchin.

Handle a live urchin gently, if at all: the spines are sharp, and the tube feet are easily torn from the rock.`,
  },
];
