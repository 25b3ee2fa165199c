// `npm start`: there is no screen to serve yet; say so rather than pretend.
console.log('Veloria POS has no screens yet: the domain layers are being built first.');
console.log('Run `npm test` to exercise what exists.');
