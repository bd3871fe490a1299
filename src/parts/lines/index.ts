// What the line editors, the line views and the clerk form stand on: the line record and its
// readers, the size, amount and filter rules, the units, the process steps, the price bands and
// customer prices, the print machines, the picture chooser and the catalogue pickers' openers.
export * from './record';
export * from './sizes';
export * from './filters';
export * from './units';
export * from './checks';
export * from './steps';
export { stepBoxes, type StepBoxesOptions } from './steps-view';
export * from './prices';
export * from './machines';
export { fnSelectPhoto } from './photo';
export * from './pickers';
export * from './content';
export * from './additions';
export * from './drawings';
