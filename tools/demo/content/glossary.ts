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
