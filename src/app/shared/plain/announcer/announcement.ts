/** One text for a screen reader to speak: a catalogue key and the values of its placeholders. */
export interface Announcement {
  readonly key: string;
  readonly params?: Readonly<Record<string, string | number>>;
}

export const say = (key: string, params?: Announcement['params']): Announcement => (params ? { key, params } : { key });
