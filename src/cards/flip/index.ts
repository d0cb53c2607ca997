export { Flip, type FlipFace, type FlipProps } from './Flip';
export { flipResolvers } from './flipResolver';
