export { Bitap, type BitapResult, type MatchRange } from './Bitap';
export { defaultSearchOptions, type Scored, type SearchOptions } from './SearchOptions';
export { TextSearch, type HitMatch, type SearchHit } from './TextSearch';
export { ActivitySearch, searchActivities, type ActivityTable } from './searchActivities';
