import { SafeHtml } from '../html';
import './containers.css';

export interface InfoBoxProps {
  title?: string;
  /** Markup (translated sentences); sanitised before it reaches the page. */
  text?: string;
}

export function InfoBox({ title, text }: InfoBoxProps) {
  return (
    <div className="FennickUI-InfoBox">
      <span className="FennickUI-InfoBox-title">{title}</span>
      <SafeHtml as="p" className="FennickUI-InfoBox-text" html={text} />
    </div>
  );
}
