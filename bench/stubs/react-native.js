// The benchmarks run in Node, where React Native's own sources cannot load. The record readers ask it
// only whether a colour can be drawn; the records the benchmarks build carry only colours it draws.
export const processColor = (colour) => colour;
