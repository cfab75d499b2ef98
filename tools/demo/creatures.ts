/** Every figure of shore life the illustrations draw, by name. */
export type { Figure } from './figureShapes';
export * from './movingCreatures';
export * from './shelledCreatures';
export * from './shoreThings';
