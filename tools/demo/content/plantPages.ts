import type { PageContent } from './pageContent';

/** Pages about seaweeds and sponges, and the shore diary that closes the guide. */
export const PLANT_PAGES: readonly PageContent[] = [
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
