// The FAQ screen, and the pieces the other support screens take from it.
import { FaqScreen } from './FaqScreen';

export { FaqScreen };
export default FaqScreen;
