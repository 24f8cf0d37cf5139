import { useEffect, useState } from 'react';
import { TYPING_STAGES, typingPercent, typingProgressAt, typingStageIndex } from './chat-progress-rules';
import './typing-indicator.css';

/** How often the stage and the percentage are read off the clock; the bar itself animates on the compositor. */
const TICK_MS = 100;

function readout(startedAt: number): { stage: number; percent: number } {
  const progress = typingProgressAt(Date.now() - startedAt);
  return { stage: typingStageIndex(progress), percent: typingPercent(progress) };
}

/**
 * The assistant's typing bubble content: a stage text, a bar that creeps towards 95 % over 45 s
 * and its percentage. It knows nothing of the real work and starts from 0 whenever it is shown.
 */
export function TypingIndicator() {
  const [startedAt] = useState(() => Date.now());
  const [stage, setStage] = useState(0);
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    const tick = () => {
      const now = readout(startedAt);
      // Same values bail out: the view redraws only when a number changes.
      setStage(now.stage);
      setPercent(now.percent);
    };
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt]);

  return (
    <div className="typing-indicator" data-testid="typing-indicator">
      <div className="typing-indicator__stage" role="status">
        <span className="typing-indicator__spinner" aria-hidden="true" />
        <span>{TYPING_STAGES[stage]!.text}</span>
      </div>
      <div className="typing-indicator__track" role="progressbar" aria-label="Reply progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
        <div className="typing-indicator__bar">
          <div className="typing-indicator__pulse" />
        </div>
      </div>
      <div className="typing-indicator__percent" aria-hidden="true">
        {percent}%
      </div>
    </div>
  );
}
