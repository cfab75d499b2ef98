export * from './model';
export { loadAppConfig, parseConfigDocument, type LoadResult } from './loadAppConfig';
export { findEntryByRoute, resolveCard, resolveCards, dashboardCards } from './lookups';
export { formatFault, type ConfigFault } from './faults';
export { aboutAction } from './buildAppConfig';
