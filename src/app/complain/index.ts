// The complaint screen.
export { Complain } from './Complain';
