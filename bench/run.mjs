// Runs the benchmarks of bench/ in Chromium. None exist yet.
console.log('no benchmarks yet');
