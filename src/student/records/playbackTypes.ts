type Id = number | string;

/** A recorded line as the playback reads it: `english` for a lesson, `lcrText` for a dialogue. */
export interface ContentLine {
  id?: Id;
  order?: number;
  english?: string;
  lcrText?: string;
  chinese?: string;
}
