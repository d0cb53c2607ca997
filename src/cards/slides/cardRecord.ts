// The server's card record as the card player reads it. Every field may be missing or null in
// an answer; the resolvers read them defensively.

export interface CardAsset {
  id?: number;
  content?: string | null;
  caption?: string | null;
  file_id?: string | null;
  file_sound_id?: string | null;
  file_video_id?: string | null;
  file_video_service?: string | null;
  file_image_id?: string | null;
  image_scale_type?: string | null;
  loop?: boolean | null;
  downloadable?: boolean | null;
}

export interface CardHeadline {
  id?: number;
  sort?: number | null;
  content?: string | null;
  file_id?: string | null;
  active?: boolean | null;
}

export interface CardAnswer {
  id: number;
  headline?: CardHeadline | null;
  sort?: number | null;
  content?: string | null;
  file_id?: string | null;
  file_sound_id?: string | null;
  active?: boolean | null;
  correct?: boolean | null;
  placeholder?: string | null;
  distribution?: number | null;
}

export interface Card {
  id: number;
  type: string;
  name?: string | null;
  active?: boolean | null;
  correct?: boolean | null;
  randomize_answers?: boolean | null;
  order_matters?: boolean | null;
  variant?: string | null;
  show_answer_distribution?: boolean | null;
  assets?: CardAsset[] | null;
  headlines?: CardHeadline[] | null;
  answers?: CardAnswer[] | null;
  scenes?: unknown[] | null;
  competences?: unknown[] | null;
  decks?: { id: number }[] | null;
}
