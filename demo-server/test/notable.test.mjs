// @ts-check
// The records the journeys name (demo-server/notable.mjs) are in the catalogue as named.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { getCatalogue } from '../catalogue.mjs';
import { demoRecords } from '../notable.mjs';

test('every named record is in the catalogue under its id, with its title or name', () => {
  const { movies, shows, people } = getCatalogue();
  const byRange = (id) => (id < 2000 ? movies : id < 3000 ? shows : people);
  for (const [role, { id, ...named }] of Object.entries(demoRecords)) {
    const record = byRange(id).get(id);
    assert.ok(record, `${role}: no record ${id}`);
    for (const [member, value] of Object.entries(named)) assert.equal(record[member], value, `${role}.${member}`);
  }
});
