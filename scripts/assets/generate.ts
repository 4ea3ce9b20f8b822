// Asset generator entry point (to be built).
console.log('assets: generator not built yet');
