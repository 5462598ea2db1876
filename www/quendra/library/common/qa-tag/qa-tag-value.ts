/** The object form of a QA tag: it stands for `prefix`, a hyphen and `id`; no tag without a prefix. */
export interface QATagValue {
  prefix?: string;
  id?: string;
}
