/** The port settings of the scripts; they live with the walks', which share them. */
export * from '../e2e/lib/ports';
