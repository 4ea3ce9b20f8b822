// Placeholder until the asset generator exists: nothing to render yet.
console.log('assets: no generator yet');
