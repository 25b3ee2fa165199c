// Checks that both text catalogues have the same keys and the same placeholders.
// Filled in with the catalogue; until then there is nothing to compare.
console.log('intl: no catalogues yet');
