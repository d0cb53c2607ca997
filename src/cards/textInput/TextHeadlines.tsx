import { useEffect, useRef, useState } from 'react';
import { AudioPlayer, HyphenatedText, useScrollIndicator } from '../../fennick-ui';
import { Headline } from './Headline';
import './textInput.css';

export interface TextHeadlinesProps {
  text?: string;
  audio?: string;
  headlines?: string[];
  revealAll?: boolean;
  onFinish?: () => void;
  hasCardStyle?: boolean;
}

const noop = () => {};
const NONE: string[] = [];

/** The reveal-text card: a text and hidden headlines; done once every headline is uncovered. */
export function TextHeadlines({
  text = '',
  audio = '',
  headlines = NONE,
  revealAll = false,
  onFinish = noop,
  hasCardStyle = false,
}: TextHeadlinesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollIndicator(scroller, { shadowColor: '#ffffff' });
  const [uncovered, setUncovered] = useState<number[]>([]);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  // nothing to uncover: the card is done as it is shown (it could never finish otherwise, and
  // the player keeps the learner on an unfinished interactive card)
  const empty = headlines.length === 0;
  useEffect(() => {
    if (empty && !revealAll) finish.current();
  }, [empty, revealAll]);

  const open = (index: number) => {
    if (uncovered.includes(index)) return;
    const next = [...uncovered, index];
    setUncovered(next);
    if (next.length === headlines.length) onFinish();
  };

  return (
    <div
      ref={scroller}
      className={`Cards-TextHeadlines${hasCardStyle ? ' Cards-TextHeadlines--card' : ''}`}
      data-test-id="text-headlines"
    >
      {audio && <AudioPlayer src={audio} className="Cards-Body-audio" />}
      <div tabIndex={0}>
        <HyphenatedText content={text} className="Cards-TextHeadlines-text" />
      </div>
      {headlines.map((content, index) => (
        <Headline
          key={index}
          data={{ id: index, content }}
          opened={revealAll || uncovered.includes(index)}
          onOpen={open}
        />
      ))}
    </div>
  );
}
