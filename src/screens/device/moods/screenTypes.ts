/** What the route tree hands each screen: its route, with parameters of any shape. */
export interface ScreenRoute<P extends object = Record<string, unknown>> {
  key?: string;
  name?: string;
  params?: Partial<P> & Record<string, unknown>;
}

export interface ScreenProps<P extends object = Record<string, unknown>> {
  route: ScreenRoute<P>;
}

/** Header items a screen sets through its route parameters. */
export type HeaderRender = () => React.ReactNode;
