import errorSvg from '@material-design-icons/svg/filled/error.svg?raw';
import neutralSvg from '@material-design-icons/svg/filled/sentiment_neutral.svg?raw';
import { useEffect, useState } from 'react';
import { VLMaterialIcon } from '../ui/material-icon';
import './vl-top-message-bar.css';

/** `error`: red with the error sign (the map pin); `info`: blue with a faint face (the tracking map). */
export type VLTopMessageTone = 'error' | 'info';

export interface VLTopMessageBarProps {
  /** The message on show; none hides the bar, which slides back out. */
  message: string | undefined;
  tone: VLTopMessageTone;
}

/** A message that slides in at the top of a map screen and stays until it is hidden. */
export function VLTopMessageBar({ message, tone }: VLTopMessageBarProps) {
  // The last message stays in the bar while it slides out.
  const [shown, setShown] = useState(message);
  const [entered, setEntered] = useState(false);
  if (message !== undefined && message !== shown) setShown(message);

  useEffect(() => {
    if (message === undefined) return;
    // One frame in the start position first, so the slide is drawn.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [message]);

  if (shown === undefined) return null;
  const visible = message !== undefined && entered;
  return (
    <div
      className={`vl-top-message-bar vl-top-message-bar--${tone}${visible ? ' vl-top-message-bar--in' : ''}`}
      role="alert"
      aria-hidden={message === undefined}
      onTransitionEnd={() => {
        if (message !== undefined) return;
        setShown(undefined);
        setEntered(false);
      }}
    >
      <VLMaterialIcon className="vl-top-message-bar__icon" svg={tone === 'error' ? errorSvg : neutralSvg} />
      <p className="vl-top-message-bar__text">{shown}</p>
    </div>
  );
}
