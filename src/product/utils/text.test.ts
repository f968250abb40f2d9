/*
 * Checks the text clean-ups against the real pick lists, and the conversion of a file's size to
 * megabytes.
 */
import { getFileSize } from './file_size';
import { genderList, relationList } from './pick_lists';
import { capitalizeFirstLetter, matchToList } from './text';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
    ['', ''],
    ['élan', 'Élan'],
  ])('turns %p into %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('matchToList', () => {
  it.each([
    ['fEMALE', genderList, 'Female'],
    ['  male ', genderList, 'Male'],
    ['other', genderList, ''],
    ['OTHERS', genderList, 'Others'],
    ['father', relationList, 'Father'],
    ['', genderList, ''],
    [null, genderList, ''],
    [undefined, relationList, ''],
  ])('turns %p into %p', (text, list, expected) => {
    // Only whole entries match after trimming and recasing: "other" becomes "Other", which is not
    // "Others", so the answer is empty.
    expect(matchToList(text, list)).toBe(expected);
  });
});

describe('getFileSize', () => {
  it('measures bytes in megabytes of 1,048,576 bytes', () => {
    // 3,145,728 / 1,048,576 = 3. The size may come under either of two property names, size or
    // fileSize.
    expect(getFileSize({ size: 3_145_728 })).toBe(3);
    expect(getFileSize({ fileSize: 524_288 })).toBe(0.5);
  });

  it('refuses a file whose size is unknown rather than letting it pass a limit', () => {
    // Null and a missing property both throw, so a caller has to handle the failure.
    expect(() => getFileSize({ size: null })).toThrow("The file's size could not be read");
    expect(() => getFileSize({})).toThrow();
  });
});
