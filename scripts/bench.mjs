// Benchmarks of the app; none are defined yet.
console.log('No benchmarks yet.');
