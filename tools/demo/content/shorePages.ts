import type { PageContent } from './pageContent';

/** Pages about the shore itself: tides, zones, safety, kit and the code. */
export const SHORE_PAGES: readonly PageContent[] = [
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
];
