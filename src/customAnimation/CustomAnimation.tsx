import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Star from '@mui/icons-material/Star';
import { useIsTopPage } from '../navigation/PageContext';
import { Screen } from '../shared/Screen';
import type { AnimationController } from './AnimationController';
import { startStarAnimation } from './starAnimation';
import { drawStar, MAX_STAR_SIZE, starFrame, starStyle } from './starFrame';

const INDIGO_900 = '#1a237e';
const firstFrame = starFrame(0);
const firstStyle = starStyle(firstFrame);

/** A star that grows, slides down and turns yellow in one second, and back in the next, until closed. */
export function CustomAnimation() {
  const star = useRef<SVGSVGElement>(null);
  const isTopPage = useIsTopPage();
  const controller = useRef<AnimationController>(null);

  useEffect(() => {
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
    <Screen title="Flutter Giriş" background={INDIGO_900}>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <Star
          ref={star}
          data-testid="star"
          data-size={firstFrame.size}
          data-top-margin={firstFrame.topMargin}
          style={firstStyle}
          sx={{ fontSize: MAX_STAR_SIZE, flexShrink: 0, willChange: 'transform' }}
        />
      </Box>
    </Screen>
  );
}
