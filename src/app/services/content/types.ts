/** Records of the hosted content service, with the members the app reads. */

export interface ContentSys {
  id: string;
  type?: string;
  linkType?: 'Entry' | 'Asset';
  contentType?: { sys: { id: string } };
}

/** A link as delivered: the linked entry or asset itself, or a bare link of only `sys`. */
export interface ContentLink {
  sys: ContentSys;
  fields?: Record<string, unknown>;
}

export interface ContentEntry<F extends Record<string, unknown> = Record<string, unknown>> {
  sys: ContentSys;
  fields: F;
}

export interface ContentAsset {
  sys?: ContentSys;
  fields?: { title?: string; file?: { url: string; contentType?: string } };
}

export interface ContentCollection<E = ContentEntry> {
  items: E[];
}

/** One node of a rich-text document. */
export interface RichTextNode {
  nodeType: string;
  content?: RichTextNode[];
  value?: string;
  marks?: { type: string }[];
  data?: { uri?: string; target?: unknown; [key: string]: unknown };
}

/** Query parameters of a list request, named as the service names them. */
export type ContentQuery = Record<string, string | number>;

/** A list answer before its links are resolved: the items and what came with them. */
export interface ContentResponse {
  items: ContentEntry[];
  includes?: { Entry?: ContentEntry[]; Asset?: ContentAsset[] };
}

/** The seam under the client: the hosted service over HTTP, or the local fixture service. */
export interface ContentBackend {
  getEntries(query: ContentQuery): Promise<ContentCollection>;
}

export interface ContentSettings {
  contentSpaceId?: string;
  contentEnvironment?: string;
  contentAccessToken?: string;
}
