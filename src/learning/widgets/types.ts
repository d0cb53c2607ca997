/**
 * Describes a widget and its page options; every field is optional, so code that reads them has to
 * test before use.
 */
export interface StaticPageOption {
  background_type?: string | null;
  file_image_id?: string | null;
  subtitle?: string | null;
  call_to_action?: string | null;
  iframe_url?: string | null;
  static_page_id?: number | null;
  staticPage?: { id?: number; name?: string | null } | null;
}

export interface WidgetRecord {
  id?: number;
  name?: string | null;
  status?: string | null;
  type?: string | null;
  size?: string | null;
  staticPageOptions?: StaticPageOption[] | null;
}
