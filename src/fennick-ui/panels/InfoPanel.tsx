import { useRef, type ReactNode } from 'react';
import { useContentFits } from './useContentFits';
import './infoPanel.css';

export interface InfoPanelProps {
  image: string;
  heading: string;
  children: ReactNode;
  'data-test-id'?: string;
}

/** A picture with a heading and a short text, filling its parent; the text goes when it doesn't fit. */
export function InfoPanel({
  image,
  heading,
  children,
  'data-test-id': dataTestId,
}: InfoPanelProps) {
  const container = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const contentFits = useContentFits(container, picture, text, `${image}\n${heading}`);
  return (
    <div className="FennickUI-InfoPanel" ref={container} data-test-id={dataTestId}>
      <div className="FennickUI-InfoPanel-content">
        <img className="FennickUI-InfoPanel-image" src={image} alt="" ref={picture} />
        <div
          ref={text}
          className={`FennickUI-InfoPanel-text${contentFits ? '' : ' FennickUI-InfoPanel-hidden'}`}
          aria-hidden={contentFits ? undefined : true}
        >
          <h4 className="FennickUI-InfoPanel-heading">{heading}</h4>
          <p className="FennickUI-InfoPanel-body">{children}</p>
        </div>
      </div>
    </div>
  );
}
