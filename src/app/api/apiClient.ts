export interface ApiClientOptions {
  onForceUpdate?: () => void;
}

/** Client for the maker's HTTP API. */
export class ApiClient {
  private options: ApiClientOptions = {};

  configure(options: ApiClientOptions): void {
    this.options = { ...this.options, ...options };
  }

  get onForceUpdate(): (() => void) | undefined {
    return this.options.onForceUpdate;
  }
}

export const apiClient = new ApiClient();
