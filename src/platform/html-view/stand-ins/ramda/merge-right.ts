import { curried, type Props } from './curried';

/** The properties of both, the second's winning. */
export default curried((left: Props, right: Props): Props => ({ ...left, ...right }));
