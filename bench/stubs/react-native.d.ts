// The type checker sees the real module; only the benchmarks' run swaps in the stub beside this file.
export * from '../../node_modules/react-native';
