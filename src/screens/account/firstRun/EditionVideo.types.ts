export interface EditionVideoProps {
  /** The edition's video; it covers the screen, loops, has no controls and starts at once. */
  uri: string;
}
