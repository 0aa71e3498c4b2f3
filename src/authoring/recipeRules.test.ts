/*
 * Checks the recipe form's validation, first the field rules alone and then the rules combined
 * with tracked uploads. Many cases spread one change over `complete`, which passes the publish
 * table, so a message can be traced to the changed field. The status picks the table: "save_draft"
 * gives the draft rules and anything else the publish rules. The upload cases add a table of
 * uploads and look for the `resourceVideo` entry.
 */
import type { VideoUpload, VideoUploads } from '@/data/uploads/types';

import { validateRecipeForm, validateRecipeWithUploads, type RecipeRuleValues } from './recipeRules';

const text = (length: number) => 'a'.repeat(length);
const photo = { url: 'https://img.example/negroni.png', type: 'image', isPrimary: true };
const tag = [{ id: 101, name: 'Gin' }];

/** A recipe that passes every rule of the publish table. */
const complete: RecipeRuleValues = {
  name: 'Negroni',
  resources: [photo],
  ingredientsLiquors: [{ id: 1, name: 'Gin', volume: 1, unit: 'oz' }],
  description: 'Bitter, sweet and strong.',
  preparationSteps: ['Stir with ice.', 'Strain.'],
  liquors: tag,
  flavors: tag,
  method: [{ id: 5, title: 'Stir' }],
  intensity: tag,
  difficulty: tag,
  color: tag,
  occasions: tag,
  celebrations: tag,
};

describe('validateRecipeForm', () => {
  it('passes a draft of a name and one photo, with nothing else', () => {
    // The draft table covers just the name and the resources, so the absent description, steps and
    // tags raise nothing.
    expect(validateRecipeForm({ status: 'save_draft', name: 'Negroni', resources: [photo] })).toEqual({});
  });

  it('passes a complete recipe under the publish rules', () => {
    expect(validateRecipeForm({ ...complete, status: 'publish' })).toEqual({});
  });

  // Only the exact text "save_draft" selects the draft table, so unknown, absent and null statuses
  // all fall to the stricter rules.
  it.each([
    ['"preview"', 'preview'],
    ['"publish"', 'publish'],
    ['an unknown status', 'save'],
    ['no status', undefined],
    ['a null status', null],
  ])('applies the publish rules under %s', (_case, status) => {
    const errors = validateRecipeForm({ status, name: 'Negroni', resources: [photo] });
    // These are the publish table's 13 fields less the name and resources given here. Sorting
    // keeps the check independent of the table's order.
    expect(Object.keys(errors).sort()).toEqual(
      ['celebrations', 'color', 'description', 'difficulty', 'flavors', 'ingredientsLiquors', 'intensity', 'liquors', 'method', 'occasions', 'preparationSteps'],
    );
  });

  it('publishes only amounts that mean a number above 0, naming the ingredient; a draft keeps whatever was typed', () => {
    // The first two amounts are accepted, a decimal comma and a whole number with a fraction, so
    // Soda is the first refused entry and the one the message names.
    const mixers = [
      { id: 61, name: 'Aromatic bitters', volume: '0,5', unit: 'oz' },
      { id: 62, name: 'Tonic', volume: '1 1/2', unit: 'oz' },
      { id: 63, name: 'Soda', volume: 'a splash', unit: 'oz' },
    ];
    // The list still holds one entry and so meets its minimum length; the empty volume is the only
    // thing left to refuse.
    const values = { ...complete, ingredientMixers: mixers, ingredientsLiquors: [{ id: 1, name: 'Gin', volume: '', unit: 'oz' }] };
    const messages = { ingredientMixers: ['Soda: Enter an amount above 0, such as 1, 0.5 or 1 1/2'], ingredientsLiquors: ['Gin: Enter an amount above 0, such as 1, 0.5 or 1 1/2'] };
    for (const status of ['publish', 'preview', undefined]) expect(validateRecipeForm({ ...values, status })).toEqual(messages);
    // A draft returns before the amounts are looked at.
    expect(validateRecipeForm({ ...values, status: 'save_draft' })).toEqual({});
  });

  it('reads every field but status: a status is no field of the recipe', () => {
    expect(validateRecipeForm({ ...complete, status: 'preview' })).not.toHaveProperty('status');
  });

  // Both tables share the name and resources rules, so the same cases run under each status and
  // must give the same messages.
  describe.each([
    ['save_draft', 'the draft rules'],
    ['publish', 'the publish rules'],
  ])('under %s (%s)', (status) => {
    // The maximum is inclusive: 50 characters pass and 51 fail. Null counts as blank just as
    // undefined does.
    it.each([
      ['a name of 50 characters', { name: text(50) }, undefined],
      ['a name of 51 characters', { name: text(51) }, ['Name is too long (maximum is 50 characters)']],
      ['no name', { name: undefined }, ["Name can't be blank"]],
      ['a null name', { name: null }, ["Name can't be blank"]],
    ])('%s', (_case, change, messages) => {
      expect(validateRecipeForm({ ...complete, ...change, status }).name).toEqual(messages);
    });

    // Absent and empty lists fail different rules. Plain presence lets an empty list through, and
    // the minimum length then refuses it; that message says "characters" although it counts
    // entries.
    it.each([
      ['no resources', undefined, ["Resources can't be blank"]],
      ['an empty list of resources', [], ['Resources is too short (minimum is 1 characters)']],
    ])('refuses %s', (_case, resources, messages) => {
      expect(validateRecipeForm({ ...complete, resources, status }).resources).toEqual(messages);
    });
  });

  // Fields that only the publish table restricts. An absent liquors list gets the presence
  // message, while an empty one gets the table's own wording, whose leading "^" keeps the field
  // name from being put in front. An empty step list breaks both presence and minimum length and
  // gets two messages; a missing one gets the first alone.
  it.each<[string, RecipeRuleValues, string, string[] | undefined]>([
    ['a description of 250 characters', { description: text(250) }, 'description', undefined],
    ['a description of 251 characters', { description: text(251) }, 'description', ['Description is too long (maximum is 250 characters)']],
    ['no description', { description: undefined }, 'description', ["Description can't be blank"]],
    ['an empty liquors list', { ingredientsLiquors: [] }, 'ingredientsLiquors', ['Liquors field cannot be empty']],
    ['no liquors list', { ingredientsLiquors: undefined }, 'ingredientsLiquors', ["Ingredients liquors can't be blank"]],
    ['a filled step, then an empty one', { preparationSteps: ['Stir.', ''] }, 'preparationSteps', ["Preparation steps can't be blank"]],
    ['a filled step, then an absent one', { preparationSteps: ['Stir.', undefined] }, 'preparationSteps', ["Preparation steps can't be blank"]],
    // A list with a hole, as a form sets a later step before an earlier one.
    ['a step left out between two', { preparationSteps: ['Stir.', , 'Strain.'] }, 'preparationSteps', ["Preparation steps can't be blank"]],
    ['a single step of one blank', { preparationSteps: [' '] }, 'preparationSteps', undefined],
    // The library lists a message once, however many rules give it.
    ['no steps', { preparationSteps: [] }, 'preparationSteps', ["Preparation steps can't be blank", 'Preparation steps is too short (minimum is 1 characters)']],
    ['a missing step list', { preparationSteps: undefined }, 'preparationSteps', ["Preparation steps can't be blank"]],
    ['an empty flavour list', { flavors: [] }, 'flavors', ['Flavors is too short (minimum is 1 characters)']],
    ['no method', { method: undefined }, 'method', ["Method can't be blank"]],
  ])('under the publish rules, %s', (_case, change, field, messages) => {
    // Reads the changed field alone; undefined means that it has no messages at all.
    expect(validateRecipeForm({ ...complete, ...change, status: 'publish' })[field]).toEqual(messages);
  });

  it('keeps the presence rule of a list apart from its steps: a blank text is refused, a step of blanks is not', () => {
    // The value is a text where a list is expected, so toContain leaves room for messages from the
    // other step rules.
    expect(validateRecipeForm({ ...complete, preparationSteps: '   ', status: 'publish' }).preparationSteps).toContain("Preparation steps can't be blank");
    // The list has entries, which satisfies presence, and a step of blanks is not an empty step.
    expect(validateRecipeForm({ ...complete, preparationSteps: ['   ', 'Strain.'], status: 'publish' })).toEqual({});
  });
});

describe('validateRecipeWithUploads', () => {
  // Carries no uploadId, so the url it shares with the upload below is what ties the two together.
  const video = { url: 'https://video.example/555', type: 'video', isPrimary: false };
  // The progress stays at 40 in both variants, so the finished flag alone accounts for a different
  // outcome.
  const upload = (finished: boolean): VideoUpload => ({
    uploadId: 'u1',
    path: '/tmp/clip.mp4',
    type: 'video/mp4',
    url: video.url,
    progress: 40,
    accessCode: 'code',
    uploadUrl: 'https://upload.example/1',
    finished,
  });
  const running: VideoUploads = { u1: upload(false) };

  // The entry needs three things at once: a status other than "save_draft", exactly one resource,
  // and an unfinished upload for it. Each unmarked row breaks one of them; a video beside a photo,
  // for example, makes a list of two and is ruled out before its upload is considered.
  it.each<[string, RecipeRuleValues['status'], RecipeRuleValues['resources'], VideoUploads, boolean]>([
    ['a lone uploading video under "preview"', 'preview', [video], running, true],
    ['a lone uploading video under "publish"', 'publish', [video], running, true],
    ['a lone uploading video with no status', undefined, [video], running, true],
    ['a lone uploading video under "save_draft"', 'save_draft', [video], running, false],
    ['an uploading video beside a photo', 'preview', [video, photo], running, false],
    ['a lone video whose upload has finished', 'preview', [video], { u1: upload(true) }, false],
    ['a lone video no upload is tracked for', 'preview', [video], {}, false],
    ['a lone photo while a video uploads', 'preview', [photo], running, false],
  ])('%s', (_case, status, resources, uploads, marked) => {
    const errors = validateRecipeWithUploads({ ...complete, status, resources }, uploads);
    expect(errors.resourceVideo).toEqual(marked ? ['Video is uploading'] : undefined);
  });

  it('adds the entry to the messages of the rules', () => {
    // These values also lack most publish fields, so the case reads two entries and does not
    // compare the whole result.
    const errors = validateRecipeWithUploads({ status: 'preview', name: text(51), resources: [video] }, running);
    expect(errors.name).toEqual(['Name is too long (maximum is 50 characters)']);
    expect(errors.resourceVideo).toEqual(['Video is uploading']);
  });
});
