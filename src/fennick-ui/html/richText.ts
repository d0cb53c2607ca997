import './richText.css';

/** The class that formats headings, lists, quotes and code of rich texts as cards show them. */
export const RICH_TEXT_CLASS = 'FennickUI-RichText';
