// The guides: the cover and the step pages, offered with the hook that shows a guide.
export { GuideScreen } from './GuideScreen';
export { GuideStepScreen } from './GuideStepScreen';
export { useGuide } from '../../../app/guide';
