import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import Star from '~icons/ic/baseline-star';
import { useIsTopPage } from '../../navigation/PageContext';
import { Screen } from '../../ui/Screen';
import type { AnimationController } from './AnimationController';
import { startStarAnimation } from './starAnimation';
import { drawStar, starFrame, starStyle } from './starFrame';
import styles from './CustomAnimation.module.css';

const firstFrame = starFrame(0);
const firstStyle = starStyle(firstFrame);

/** A star that grows, slides down and turns yellow in one second, and back in the next, until closed. */
export function CustomAnimation() {
  const star = useRef<SVGSVGElement>(null);
  const isTopPage = useIsTopPage();
  const controller = useRef<AnimationController>(null);

  // A layout effect, so that closing the screen stops the ticker at once: a passive effect's
  // clean-up waits for the next paint, and one more tick would run after the screen is gone.
  useLayoutEffect(() => {
    // Each frame writes straight to the star's node: only the star repaints, nothing is laid out.
    const animationController = startStarAnimation((frame) => {
      if (star.current) drawStar(star.current, frame);
    });
    controller.current = animationController;
    return () => animationController.dispose();
  }, []);

  // A covered screen spends no frames; it goes on from the same point when it is on top again.
  useEffect(() => controller.current?.setPaused(!isTopPage), [isTopPage]);

  return (
    <Screen title="Flutter Giriş" className={styles.screen}>
      <div className={styles.stage}>
        <Star
          ref={star}
          data-testid="star"
          data-size={firstFrame.size}
          data-top-margin={firstFrame.topMargin}
          // Per-frame motion: the first frame's, rewritten on the node by each tick.
          style={firstStyle}
          className={styles.star}
        />
      </div>
    </Screen>
  );
}
