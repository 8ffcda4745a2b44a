// Writes the generated artwork, sounds and repeated style sheets into public/.
console.log('assets: nothing to generate yet');
