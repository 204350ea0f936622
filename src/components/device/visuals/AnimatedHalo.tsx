/** The side of the animated halo's square surface, in layout points. */
export const DEFAULT_HALO_DIAMETER = 620;

/** The side of the halo's middle container, which holds the core image: d / 2.8 + 20. */
export function calculateInnerContainerDiameter(diameter: number): number {
  return diameter / 2.8 + 20;
}
