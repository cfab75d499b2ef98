/*
 * Holds the demo app's text as plain data: the pages in reading order, the name, the glossary
 * terms and the licence. Nothing is computed here beyond joining the licence paragraphs with blank
 * lines, so a change in wording is a change to a literal. Pages depend on one another through the
 * keys written inside their bodies, and on the drawings through the subject names and diagram
 * kinds. The type-only import vanishes when the code is compiled, so the picture code is not
 * loaded at run time on account of this import, yet a subject name it does not know still fails
 * type checking.
 */
import type { SubjectName } from './illustrations';

/**
 * The texts of the demo app, a field guide to the rock pools of north-west European shores.
 *
 * Page bodies use a small block format, blocks separated by blank lines: "## " starts a heading,
 * lines starting "- " form a list, lines starting "|" form a table (a "|---|" second line makes the first
 * row a header; without it the first cell of each row is the row's heading), "[diagram]" places the page's
 * diagram, and anything else is a paragraph of inline HTML. "{{V:key|text}}" and "{{v:key|text}}" are links
 * to the page with that key, written with the "vanteroV3://" and the "vanterov3://" prefix.
 * The page's picture goes after the first paragraph.
 */
export interface PageContent {
  /**
   * Links name their target page by this value, so it has to be unique in PAGES, and renaming it
   * means changing every body that points to it. It is a plain string, so the type checker does
   * not notice a link to a key that no longer exists. The capital or small V of a link is not part
   * of the key: {{V:barnacles|barnacle}} on the dog whelk page and {{v:barnacles|Acorn Barnacles}}
   * on the zones page both lead to the entry with key 'barnacles'.
   */
  key: string;
  /**
   * Kept apart from the body, which opens straight with a paragraph and has headings for its
   * sections only; repeating the title there would put a heading before the first paragraph. Links
   * carry their own wording, so a new title does not reach them: 'Hermit Crab' is linked as
   * "hermit crabs" in the Seashore Code and as "Hermit Crab" on the shore crab page. When a title
   * changes, search the bodies for its old wording, above all the welcome page, which quotes
   * several titles in full.
   */
  title: string;
  /**
   * Chooses the picture independently of the key. The two are often the same word, but must not be
   * derived from each other: 'welcome' uses 'shore', 'sponges' uses 'sponge' and 'diary' uses
   * 'camera'. Because the type is SubjectName and not string, a misspelt subject is a compile
   * error, unlike a misspelt key in a link. A page with a new subject therefore needs that name
   * added to SubjectName first.
   */
  subject: SubjectName;
  /**
   * Says what can be seen in the picture, for readers who cannot see it, so it has to change
   * together with the drawing behind the subject. It should not repeat the caption, or a screen
   * reader user hears the same thing twice: the limpet page has "A grey ridged limpet shell on a
   * rock" here and "A limpet clamped to its home scar." as its caption. The alt texts in PAGES are
   * phrases without a closing full stop. An empty string would satisfy the type, so the compiler
   * does not insist on a real description.
   */
  alt: string;
  /**
   * Adds a remark to the picture where the alt text describes it, and in PAGES it ends with a full
   * stop. Some captions state facts that the body states as well, such as the pale band on the
   * rock goby's first back fin or the snakelocks that cannot pull in its tentacles, so a
   * correction to one has to be made in the other too.
   */
  caption: string;
  /**
   * The first block must be a paragraph, because the picture is placed after it. The welcome body
   * splits at its blank lines into eight blocks: paragraph, heading, paragraph, heading, two
   * paragraphs, a list of three items and a last paragraph; the picture falls between the first
   * two. A blank line inside a list or table would cut it in two. Paragraphs are HTML, so a
   * literal "<" or "&" needs escaping, and link addresses need URL encoding, as in
   * "Rock%20pool%20sighting" for a mail subject. No table row here contains a {{...}} link, whose
   * own bar would look like a cell border.
   */
  body: string;
  /**
   * Goes together with a "[diagram]" block in the body: the field says what to draw and the block
   * says where. Both pages that set it, 'tides' and 'zones', have exactly one such block, so add
   * or remove the two together. These texts belong to the drawing and are separate from the page
   * picture's own alt and caption. They describe its details, such as two high and two low waters,
   * dark and orange rings, or five coloured bands, and the zones table lists the same five bands,
   * so a changed drawing needs changed words.
   */
  diagram?: { kind: 'tideCurve' | 'zoneChart'; alt: string; caption: string };
  /** A second local HTML file beside index.html. */
  glossary?: boolean;
  /**
   * Set on the 'tides' page alone; elsewhere it is left out and reads as undefined, which counts
   * as false in a condition. It does not follow from the page's content: 'zones' also has a
   * diagram and a three-column table but leaves the flag out. Set it explicitly on each page that
   * needs it, and do not infer it from the diagram field or the width of a table.
   */
  wideViewPort?: boolean;
  /**
   * The name is negative, so true is the exception and leaving it out is the ordinary case; a test
   * for pages that may show such an ad has to negate it, and undefined must then count as no
   * exception. Only 'safety', the page with the emergency numbers, sets it. The flag belongs to
   * the single entry that carries it: the welcome page links to 'safety' but is not itself marked.
   */
  noInterstitial?: boolean;
}

/**
 * The licence text does not use this constant: its first paragraph spells out "Rock Pool Guide",
 * so a new name has to be written there as well. The page bodies speak of "this guide" and need no
 * change. The dark-scheme app does not take its name from here either, since
 * buildDarkSchemeDocument overwrites appName in its copy of the document with 'Rock Pool Night'.
 */
export const APP_NAME = 'Rock Pool Guide';

/**
 * The order matters because the welcome text describes it: planning pages first, then animals,
 * then seaweeds, sponges and sea squirts, with 'diary' as "the last page". A new species belongs
 * in its group before 'diary', with the four-row table (Size, Where, Colour, Look for) that the
 * welcome page promises. Body lines start at the left margin because a template literal keeps
 * indentation, and a line with leading spaces would no longer begin with "## ", "- " or "|". The
 * readonly type stops code from adding or reordering entries at compile time, but it does not
 * freeze the array or protect the fields of a page.
 */
export const PAGES: readonly PageContent[] = [
  {
    key: 'welcome',
    title: 'Welcome to the Shore',
    subject: 'shore',
    alt: 'Rocks at the edge of the sea with a small pool between them',
    caption: 'A pool left behind by the falling tide.',
    body: `Twice a day the sea draws back from the rocky shore and leaves water behind in every hollow, crack and gully. These rock pools are some of the richest small habitats in Europe, and you need nothing more than a pair of sturdy shoes and a little patience to explore them.

## Life between the tides

Animals and seaweeds in a pool live a double life. While the tide is in they are part of the open sea; while it is out they are cut off in a small, still basin that warms in the sun, freshens in the rain and loses oxygen on a warm night. Each species in this guide has its own answer to those swings: some clamp down, some hide under stones, some simply wait in the water for the sea to return.

## How to use this guide

The guide has three parts. The first pages help you plan a visit: {{V:tides|Reading a Tide Table}}, {{V:zones|Zones of the Shore}}, {{V:safety|Safety on the Rocks}} and {{V:kit|What to Bring}}. Then come the animals, from anemones and starfish to crabs, fish and shells, and finally the seaweeds, sponges and sea squirts that carpet the pools. The last page, {{V:diary|Keeping a Shore Diary}}, shows how to turn your visits into useful records.

Every species page starts with a short "at a glance" table: how big the animal grows, where on the shore to look, and the one feature that tells it apart from its look-alikes.

- Visit around low water, ideally on a spring tide.
- Look before you touch, and touch before you lift.
- Put every stone back the way it was.

Above all, please read {{V:code|The Seashore Code}} before your first visit. The pools will still be full of life next year only if each of us leaves them as we found them.`,
  },
  {
    key: 'tides',
    title: 'Reading a Tide Table',
    subject: 'tides',
    alt: 'A crescent moon above gentle waves',
    caption: 'The moon sets the rhythm of the tides.',
    wideViewPort: true,
    diagram: {
      kind: 'tideCurve',
      alt: 'A curve of water height over one day, with two high and two low waters marked',
      caption: 'One day of tides: dark rings mark high water, orange rings low water.',
    },
    body: `The best rock pooling happens in the two hours either side of low water. A tide table tells you when that is, and how far the sea will go out, so it is worth learning to read one before you set off.

## Why the tide rises and falls

The pull of the moon, and to a lesser extent the sun, raises a bulge of water that the earth turns beneath. Most of the coasts of Britain, Ireland and western France get two high waters and two low waters a day, roughly six hours and twelve minutes apart. Because the moon rises later each day, so does the tide: expect each low water to come about fifty minutes later than the one at the same time the day before.

[diagram]

## Springs and neaps

Around new moon and full moon the sun and moon pull in line, and the tides have their greatest range: high waters are higher and low waters are lower. These are spring tides, and they have nothing to do with the season. A week later, at half moon, come the neap tides, when the sea hardly seems to move. For rock pooling, the low waters of spring tides uncover the lower shore, where the greatest variety of life is found.

## Reading the columns

A table lists, for each day, the times of high and low water and the height of each in metres above chart datum, a level close to the lowest tide you will ever see. In many harbours a low water of 0.3 m is a good spring tide and one of 1.8 m a neap. Check whether the times are in local time or in Greenwich Mean Time; if they are in GMT, add an hour during British Summer Time.

| Hour after low water | Share of the range | Water risen so far |
|---|---|---|
| 1st | 1/12 | 1/12 |
| 2nd | 2/12 | 3/12 |
| 3rd | 3/12 | 6/12 |
| 4th | 3/12 | 9/12 |
| 5th | 2/12 | 11/12 |
| 6th | 1/12 | 12/12 |

The table above is the old rule of twelfths: the tide moves slowly at first, fastest in the middle hours and slowly again at the end. It is only a rule of thumb, but it explains why a channel you crossed easily an hour ago can be knee deep on your way back.

## Where to find the times

Official predictions for hundreds of harbours are published online, for example at <a href="https://example.org/tide-predictions">example.org/tide-predictions</a>. On an Android phone you can install a tide app such as <a href="market://details?id=com.example.tidetimes">Tide Times</a> from the store, and some harbour offices run a text service: send the word TIDES by <a href="sms:+441632960456?body=TIDES">text message to 01632 960456</a> to receive the next four tides.

Remember that strong onshore winds and low air pressure can hold the water higher than the table says. Treat the predicted time as a guide, not a promise, and watch the sea itself.`,
  },
  {
    key: 'zones',
    title: 'Zones of the Shore',
    subject: 'zones',
    alt: 'Bands of colour stacked from sand yellow at the top to blue green at the bottom',
    caption: 'Each band of the shore has its own residents.',
    glossary: true,
    diagram: {
      kind: 'zoneChart',
      alt: 'A shore sloping down to the sea, coated in five coloured bands from top to bottom',
      caption: 'From the splash zone at the top to the kelp at the water line.',
    },
    body: `Stand on a rocky shore at low tide and look back up the beach. You will see the rock painted in horizontal bands: black and orange at the top, brown seaweeds in the middle, pink and dark red near the water. This banding is called zonation, and once you can read it you will know where to look for each animal in this guide. The shore words used in this guide are explained in the <a href="glossary.html">glossary</a>.

## Five bands

[diagram]

| Zone | Covered by the sea | What you will find |
|---|---|---|
| Splash zone | Only by spray and storm waves | Black tar lichen, orange lichens, small periwinkles |
| Upper shore | For a short time at high water | Channelled and spiral wrack, rough periwinkles |
| Middle shore | About half of each day | Barnacles, limpets, mussels, bladder wrack, beadlet anemones |
| Lower shore | Uncovered only at low water | Serrated wrack, coral weed, top shells, sponges, sea slugs |
| Kelp zone | Uncovered only on big spring tides | Oarweed and other kelps, urchins, brittle stars |

## Why the bands form

The top edge of each band is set mostly by drying out: a seaweed or animal that cannot survive a long spell in the air stops where the sea no longer reaches it often enough. The bottom edge is usually set by other living things. Lower down there are more grazers, more predators and more neighbours competing for space, so a hardy upper-shore species is crowded out or eaten below its band.

The classic proof came from barnacles on a Scottish shore: one species lives higher than the other, and when the lower species was cleared away the upper one happily grew further down. You can read more on the {{v:barnacles|Acorn Barnacles}} page.

## Using the zones

On a big spring tide, walk straight down to the lowest rocks first and work your way back up as the tide returns. That way you see the lower shore, which is uncovered for the shortest time, at its best, and the sea never gets behind you.`,
  },
  {
    key: 'safety',
    title: 'Safety on the Rocks',
    subject: 'safety',
    alt: 'A red and white lifebuoy',
    caption: 'Know how to get help before you need it.',
    noInterstitial: true,
    body: `A rocky shore at low tide is a wonderful place, but it is also a place where the sea will come back whether you are ready or not. A little planning keeps a good day out from turning into a rescue.

## Before you go

- Check the tide times and plan to start exploring while the tide is still going out.
- Look at the weather forecast; big swell and onshore wind make rocks dangerous.
- Tell someone where you are going and when you expect to be back.
- Take a charged phone in a waterproof bag.

## On the shore

Most accidents on rocky shores are slips. Green seaweeds are the slipperiest of all, and a wet boulder covered in them is like ice, so walk slowly and keep your weight over your feet. Wear shoes with a good grip, never bare feet or flip-flops, and keep your hands free for balance.

Keep an eye on the sea. Note the way you came in, because gullies and sandbanks that you crossed on the falling tide fill first when it turns. On exposed coasts, watch the waves for a few minutes before you go near the edge: every so often a much larger one arrives. Stay away from the foot of cliffs, where rocks fall without warning, and keep young children within arm's reach around deep pools.

## Getting help

In the UK and Ireland, in an emergency at the coast, call 999 or 112 and ask for the Coastguard. Tell them where you are as precisely as you can and stay where they can find you. For advice about conditions before you set out, you can call the local shore warden on <a href="tel:+441632960123">01632 960123</a>.

The national coastal safety campaign has more advice, including a short video on how to float if you fall in: <a href="HTTPS://example.org/coastal-safety">example.org/coastal-safety</a>. Its message is simple: if you end up in cold water, lie back, spread your arms and legs and float for a minute until the shock passes before you try to swim.`,
  },
  {
    key: 'kit',
    title: 'What to Bring',
    subject: 'kit',
    alt: 'A yellow bucket and a hand lens on the sand',
    caption: 'A bucket and a hand lens are all the equipment you need.',
    body: `You do not need much to explore rock pools, and the best tools are your eyes and your patience. A few simple things, though, will make a visit more comfortable and help you see more.

## The essentials

- Shoes with a good grip that you do not mind getting wet.
- Clothes for the weather, with an extra layer; the shore is often windier than the car park.
- A tide table, or the tide times written on your hand.
- A phone in a waterproof bag, and water and a snack.
- Sun cream and a hat in summer.

## For looking closely

A white tray or a shallow light-coloured bucket lets you look at an animal for a few minutes before you put it back. Fill it with water from the same pool, keep it in the shade, and never crowd several animals together: crabs will eat their neighbours. A hand lens with ten times magnification opens up a new world of barnacle legs and sea slug details.

Leave hard-framed nets at home. Scraping a net through a pool damages seaweeds and animals, and you will see far more by sitting still at the edge and letting the life of the pool come out of hiding.

## For recording

A pencil works in the rain where a pen will not, and a small notebook or waterproof sheet lets you note what you find. A camera, or the phone you already carry, records more detail than any notes. The page {{v:diary|Keeping a Shore Diary}} has ideas for what to write down.

There is a <a href="checklist.html">printable checklist</a> of everything above to tick off before you leave home.`,
  },
  {
    key: 'code',
    title: 'The Seashore Code',
    subject: 'code',
    alt: 'A stone being turned back over, shown with a curved arrow',
    caption: 'Every stone goes back the way it was.',
    body: `Rock pools are visited by thousands of people every summer. Each of us only turns a few stones, but together we can do real harm. The Seashore Code is a short set of habits that keeps the shore alive for the next visitor.

## The code

- Put every stone back the way you found it, gently, so that nothing underneath is crushed.
- Look at animals where they are, and if you do lift one, return it to the same spot.
- Keep animals in water and in the shade, and for no more than a few minutes.
- Never pull animals off the rock; limpets and anemones are easily injured.
- Take only photographs, and take your litter home, with any other you find.
- Watch where you step; the mussel beds and seaweeds you walk on are full of life.

## Why the stones matter

The underside of a stone is a different world from its top. Sponges, sea squirts, brittle stars and crab eggs live in the damp and dark below; seaweeds and limpets live in the light above. A stone left upside down kills both communities: the animals underneath dry out or are eaten, and the seaweeds on top are smothered. Turning it back takes a second.

## Collecting

Many shores are protected as nature reserves or marine conservation zones, and some have local rules about collecting shells, bait or seaweed. Empty shells are homes for {{V:hermitcrab|hermit crabs}}, so even those are best left on the beach.

## Sharing what you see

Unusual finds are worth reporting. If you see an animal you cannot identify, a mass stranding, or a species outside its usual range, send a photograph and the place and date to the local records officer at <a href="mailto:records@example.org?subject=Rock%20pool%20sighting">records@example.org</a>. Records from visitors have helped scientists follow warm-water species moving north along our coasts.`,
  },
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
  {
    key: 'wracks',
    title: 'Wracks and Kelps',
    subject: 'wracks',
    alt: 'Olive-brown seaweed fronds with paired air bladders',
    caption: 'Bladder wrack floats upright on its air pockets.',
    body: `The brown seaweeds are the forest of the rocky shore. The wracks cover the middle shore in a slippery blanket at low tide, and below them the great kelps grow at the edge of the sea. Between their fronds, animals find shade and damp when the tide is out.

| Size | Wracks up to about 1 m; kelps up to 2 m or more |
| Where | Every zone from the upper shore to below low water |
| Colour | Olive, brown or golden |
| Look for | The order of the species down the shore |

## Reading the wracks

| Seaweed | Zone | How to tell |
|---|---|---|
| Channelled wrack | Top of the upper shore | Small tufts; fronds rolled into a channel |
| Spiral wrack | Upper shore | Twisted fronds, no air bladders |
| Bladder wrack | Middle shore | Air bladders in pairs along a central rib |
| Egg wrack | Middle shore, sheltered | Long straps with single egg-shaped bladders |
| Serrated wrack | Lower shore | Saw-toothed edges, no bladders |
| Oarweed | Kelp zone | A broad blade split into fingers |

## Built for the tide

Seaweeds have no roots. Each is fixed to the rock by a holdfast, which only grips and takes in no food; the whole plant absorbs nutrients straight from the water. The air bladders of bladder wrack and egg wrack float the fronds upwards towards the light when the tide is in. Channelled wrack, at the very top of the shore, can dry out until it is black and crisp and revive when the sea returns.

## Slow growers

Egg wrack can live for decades, and each year it grows one new bladder along each frond, so counting them gives a rough age. A kelp holdfast is a world of its own: a single one may shelter hundreds of animals, from brittle stars to tiny worms.

Tread carefully across wrack: it is slippery, and a whole community of {{v:periwinkle|flat periwinkles}}, crabs and fish waits underneath it for the tide.`,
  },
  {
    key: 'greenred',
    title: 'Green and Red Seaweeds',
    subject: 'greenred',
    alt: 'Bright green sea lettuce beside pink branching coral weed',
    caption: 'Sea lettuce and coral weed share a pool.',
    body: `Not every seaweed is brown. The green seaweeds make bright splashes of colour in upper shore pools, and the red seaweeds, in every shade from pink to deep purple, clothe the lower shore and the shady sides of pools.

| Size | From a thin crust to fronds of 30 cm |
| Where | Greens high up; reds low down and in shade |
| Colour | Grass green; pink, red or purple |
| Look for | Coral weed's chalky, jointed pink fronds |

## The greens

Sea lettuce is a thin, almost transparent green sheet, only two cells thick, that grows wherever there is light and plenty of nutrients. Gutweed forms tangles of green tubes in upper shore pools and where fresh water trickles across the rocks. Both grow quickly and die back quickly, and both are very slippery: take care when you see green on the rocks.

## The reds

Red seaweeds owe their colour to a pigment that captures the blue-green light reaching deeper water and shady places, so they thrive where greens and browns cannot. Coral weed builds its fronds from chalk, jointed like a string of beads, and turns white when it dies. The pink crusts that paint the floors of many pools are also chalky red seaweeds, growing only a millimetre or so a year. Carrageen, or Irish moss, has flat branching fronds whose tips shine blue under water.

## Colours that change

Seaweeds bleach in strong sun, so a red seaweed in a shallow pool may look yellow or green. When you are unsure, look at the shape and texture rather than the colour.

Many small animals feed on or shelter in red seaweeds, and the lower shore pools where they grow are the best places to look for {{V:seaslug|sea slugs}} and prawns.`,
  },
  {
    key: 'sponges',
    title: 'Sponges and Sea Squirts',
    subject: 'sponge',
    alt: 'A yellow lumpy breadcrumb sponge with small openings, and a clear sea squirt',
    caption: 'Breadcrumb sponge and a sea squirt under an overhang.',
    body: `On the undersides of boulders and on shady rock walls of the lower shore you will find soft crusts and jelly-like lumps in yellow, green, orange and purple. Most are sponges or sea squirts, two groups of animals that look alike but could hardly be more different.

| Size | Crusts and lumps up to about 20 cm across |
| Where | Shaded rock and the undersides of stones, lower shore |
| Colour | Yellow, green, orange, purple or clear |
| Look for | Little volcano-shaped openings on the surface |

## Sponges

A sponge is a colony of simple cells with no organs, no nerves and no muscles. Water is drawn in through countless tiny pores, filtered for food by the cells lining its channels, and pumped out through larger openings called oscula. The breadcrumb sponge is the commonest on our shores: a green or yellow crust that crumbles like bread and, if you rub a little, smells of gunpowder. The tiny purse sponge hangs in clusters of white vases under overhangs.

## Sea squirts

A sea squirt also filters water, through two siphons, but it is a far more complex animal, with a heart, a gut and a nervous system. Its larva is a tiny tadpole with a stiffening rod down its back, and for that reason sea squirts are counted among the closest invertebrate relatives of animals with backbones, including us. The star sea squirt forms jelly sheets patterned with tiny stars of colour; the light bulb sea squirt grows in clusters of clear tubes with a white filament inside.

## Looking, not lifting

Sponges and sea squirts are easily killed if a stone is left upside down in the sun, so lift stones gently, look quickly and put them back as they were. Sea slugs such as the sea lemon feed on the breadcrumb sponge, so look closely at any yellow lump: it may be the slug rather than its dinner.`,
  },
  {
    key: 'diary',
    title: 'Keeping a Shore Diary',
    subject: 'camera',
    alt: 'A camera on the sand by the sea',
    caption: 'A photograph is the best record of a find.',
    body: `Rock pools change with the tides, the seasons and the years. A simple diary of your visits will show you those changes, help you learn the shore, and, if you share it, help scientists who follow the health of our coasts.

## What to write down

- The date, the place and the time of low water with its height.
- The weather and the sea: calm or rough, sunny or dull.
- The zone and the kind of place where you found each animal.
- Rough numbers: one, a few, many or hundreds.
- Anything unusual: a species you have not seen before, eggs, damage.

## Photographing pools

The surface of the water reflects the sky and hides what is beneath. Shade the pool with your body, hold the lens close to the surface or just under it, and take the photograph straight down. A polarising filter cuts the glare if your camera takes one. For a side view, place an animal briefly in a clear tub of pool water, photograph it in the shade, and return it at once.

Include something for scale, such as a coin or a finger, and take several pictures of anything you cannot identify: the top, the side and the underside.

## Sharing records

National recording schemes collect sightings of shore life from thousands of visitors. You can submit yours online at <a href="https://example.org/shore-records">example.org/shore-records</a>, or send photographs and notes to the guide's authors at <a href="mailto:diary@example.org">diary@example.org</a>. Even records of common species are useful, because they show where animals still are as well as where they are spreading.

Start with the species in this guide. After a year of visits you will know your own stretch of shore better than almost anyone, beginning with the commonest neighbours of all, the {{V:limpet|limpets}} and {{V:barnacles|barnacles}}.`,
  },
];

/** Terms explained on the glossary page beside the "Zones of the Shore" page. */
export const GLOSSARY: readonly (readonly [string, string])[] = [
  ['Acrorhagi', 'The blue beads of the beadlet anemone, used to sting rival anemones.'],
  ['Byssus', 'The strong threads with which a mussel fixes itself to rock.'],
  ['Cerata', 'Finger-like growths on the backs of some sea slugs, which act as gills.'],
  ['Chart datum', 'The level from which tide heights are measured, close to the lowest tide.'],
  ['Holdfast', 'The root-like base that anchors a seaweed; it grips but does not feed.'],
  ['Intertidal', 'The part of the shore between the highest and the lowest tides.'],
  ['Neap tide', 'A tide of small range, around the half moon.'],
  ['Operculum', 'The horny door with which a sea snail closes its shell.'],
  ['Radula', 'The toothed, rasping tongue of a snail or limpet.'],
  ['Rhinophores', 'The pair of scent-detecting horns on the head of a sea slug.'],
  ['Spring tide', 'A tide of large range, around the new and the full moon.'],
  ['Zonation', 'The banding of life on a shore, each species at its own level.'],
];

/** The publisher's licence and privacy text, shown before first use. */
export const LICENSE_TEXT = [
  `Rock Pool Guide is published by Shoreline Field Guides. By tapping "Accept" you agree to these terms. Please read them carefully; if you do not agree, close the app and uninstall it.`,
  `Licence. We grant you a personal, non-exclusive, non-transferable licence to install and use this app on devices that you own or control, for your own non-commercial use. You may not copy, modify, distribute, sell or rent the app or its content, or attempt to extract its source code, except where the law allows it.`,
  `Content. The texts and pictures in this guide are provided for general interest and education. We take care to keep them accurate, but we cannot guarantee that they are complete or up to date. The safety advice in the guide does not replace your own judgement on the shore: tides, weather and conditions change, and you are responsible for your own safety and for those in your care.`,
  `Advertising. The app is free because it shows advertisements provided by Google AdMob. Where the law asks for your consent, the app asks for it before it requests any ad. Ads are personalised only if you consent to it; otherwise they are chosen from the content of the app and your approximate location, not from a profile of your interests. Where your consent was asked, Privacy options on the About screen let you change your choices. The ad provider may use a device identifier and cookies to limit how often an ad is shown and to detect fraud. An ad-control service run by the publisher decides which ad formats are shown; it receives the app's identifier and version but no personal data.`,
  `Crash reports and statistics. If the app crashes, it sends a report containing technical details of the error, the app version and the device model, so that we can fix the problem. The app also records anonymous usage statistics, such as which pages are opened. These do not include your name, contacts, photographs or precise location.`,
  `Links. Some pages link to websites, apps and services of others, such as tide predictions or recording schemes. We are not responsible for their content or their privacy practices; please read their own terms before using them.`,
  `Children. The guide is suitable for all ages, but children should explore the shore only with an adult. We do not knowingly collect personal data from children.`,
  `Your rights. You may ask us what data we hold about you, and ask us to delete it, by writing to the address on the About screen. You can reset the advertising identifier of your device at any time in its settings.`,
  `Changes. We may update these terms when the app is updated. If the changes are significant, the app will ask you to accept them again. These terms are governed by the law of the country where the publisher is established.`,
].join('\n\n');
