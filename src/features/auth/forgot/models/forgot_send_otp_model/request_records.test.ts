/*
 * Checks what the request records of this folder put on the wire: the JSON map with its key order,
 * and the multipart form with its parts, file names and media types. The form tests mostly build
 * an input, call toFormData with a reader over in-memory files and flatten the result with
 * partsOf. No server takes part, and one test swaps the global FormData to imitate React Native's.
 */
import { fakePickedFile } from '../../../../../../jest/fake_file_source';

import { PostApiFileInput } from './post_api_file_input';
import { PostApiInput } from './post_api_input';
import { UpdateProfileInput } from './update_profile_input';

/** A reader over in-memory files; an unknown path cannot be read. */
function readerOf(files: Record<string, string>) {
  const reads: string[] = [];
  const read = async (path: string) => {
    // Noted before the lookup, so a failed read is listed as well and an empty list means that
    // nothing was tried.
    reads.push(path);
    if (!(path in files)) throw new Error(`ENOENT: ${path}`);
    return new Blob([files[path]]);
  };
  return { read, reads };
}

/**
 * A file part is described by its size, because the bytes of a Blob can only be read
 * asynchronously.
 */
type Part = { key: string; value: string } | { key: string; fileName: string; type: string; size: number };

function partsOf(form: FormData): Part[] {
  return [...form.entries()].map(([key, value]) =>
    typeof value === 'string' ? { key, value } : { key, fileName: value.name, type: value.type, size: value.size },
  );
}

describe('PostApiInput', () => {
  it('writes all fifteen keys in order, unset ones as null', () => {
    const json = new PostApiInput({ user_id: 'MV100001' }).toJson();
    // Compared as text because toEqual on objects would ignore the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"user_id":"MV100001","otp":null,"type":null,"mobile":null,"sponsor_id":null,"otpID":null,' +
        '"password_confirmation":null,"password":null,"pin":null,"epin":null,"package_id":null,"wallet":null,' +
        '"old_password":null,"new_password":null,"confirm_password":null}',
    );
  });
});

describe('PostApiFileInput', () => {
  it('sends a bank upload without its picture as six text parts, "kyc_type" first', async () => {
    // The fields are given out of order on purpose: the form follows the record's own key order.
    // The empty branch_nm is set, not null, so it is sent and makes the sixth part.
    const input = new PostApiFileInput({
      kyc_type: 'bank',
      swift_code: 'SBIN0001234',
      bank_name: 'State Bank of India',
      account_holder: 'Asha Verma',
      account_no: '1234',
      branch_nm: '',
    });
    const parts = partsOf(await input.toFormData(readerOf({}).read));
    expect(parts).toEqual([
      { key: 'kyc_type', value: 'bank' },
      { key: 'bank_name', value: 'State Bank of India' },
      { key: 'account_holder', value: 'Asha Verma' },
      { key: 'account_no', value: '1234' },
      { key: 'branch_nm', value: '' },
      { key: 'swift_code', value: 'SBIN0001234' },
    ]);
  });

  it('puts the texts first, then the files in their own order, named by the path and typed by the extension', async () => {
    // The name is the last path segment as it stands, so %20 is not decoded. The type lookup
    // lower-cases the extension, so "PDF" gives application/pdf, while "gas" has no dot and falls
    // back to application/octet-stream.
    const { read } = readerOf({
      'file:///cache/Power%20Bill.PDF': '%PDF',
      'file:///cache/front.jpg': 'jpg-bytes',
      'file:///cache/back.heic': 'heic',
      'file:///cache/gas': 'gas',
    });
    const input = new PostApiFileInput({
      kyc_type: 'address',
      power: 'file:///cache/Power%20Bill.PDF',
      gas: 'file:///cache/gas',
      aadhar_back: 'file:///cache/back.heic',
      aadhar_front: 'file:///cache/front.jpg',
      adhar_number: '234123412346',
    });
    const parts = partsOf(await input.toFormData(read));
    expect(parts.map((p) => ('fileName' in p ? `${p.key}=${p.fileName} (${p.type})` : p.key))).toEqual([
      'kyc_type',
      'adhar_number',
      'aadhar_front=front.jpg (image/jpeg)',
      'aadhar_back=back.heic (image/heic)',
      'gas=gas (application/octet-stream)',
      'power=Power%20Bill.PDF (application/pdf)',
    ]);
    // Two texts come first, so index 2 is aadhar_front, with the nine bytes of 'jpg-bytes'.
    expect(parts[2]).toMatchObject({ size: 'jpg-bytes'.length });
  });

  it('fails when a picture cannot be read', async () => {
    const input = new PostApiFileInput({ kyc_type: 'pan', pan_image: 'file:///gone.jpg' });
    await expect(input.toFormData(readerOf({}).read)).rejects.toThrow('ENOENT');
  });

  it('hands React Native its own file descriptor instead of reading the bytes', async () => {
    const appended: [string, unknown][] = [];
    // The getParts method is what appendFile looks for to tell React Native's form from the
    // others; without it the file would be read.
    class NativeFormData {
      append(key: string, value: unknown) {
        appended.push([key, value]);
      }
      getParts() {
        return appended;
      }
    }
    const original = global.FormData;
    // toFormData creates its form itself, so the class can only be exchanged globally; the finally
    // block puts it back for the later tests.
    global.FormData = NativeFormData as unknown as typeof FormData;
    try {
      const { read, reads } = readerOf({});
      await new PostApiFileInput({ kyc_type: 'pan', pan_image: 'file:///dcim/pan.png' }).toFormData(read);
      expect(reads).toEqual([]);
      // Index 0 is the kyc_type text, which is appended before the files.
      expect(appended[1]).toEqual(['pan_image', { uri: 'file:///dcim/pan.png', name: 'pan.png', type: 'image/png' }]);
    } finally {
      global.FormData = original;
    }
  });

  it('writes the nine texts in its map and leaves the files out', () => {
    const json = new PostApiFileInput({ kyc_type: 'pan', pan_number: 'ABCDE1234F', pan_image: 'file:///p.jpg' }).toJson();
    expect(Object.keys(json)).toEqual([
      'kyc_type',
      'bank_name',
      'account_holder',
      'account_no',
      'branch_nm',
      'swift_code',
      'adhar_number',
      'pan_number',
      'pancard_name',
    ]);
    expect(json).toMatchObject({ kyc_type: 'pan', pan_number: 'ABCDE1234F', bank_name: null });
  });
});

describe('UpdateProfileInput', () => {
  const files = { '/p/me.PNG': 'png', '/p/me.jpeg': 'jpeg', '/p/me.webp': 'webp', '/p/me': 'none' };

  // The sent name starts with "profile" instead of the file's own name, and the extension is
  // lower-cased: /p/me.PNG goes out as profile.png.
  it.each([
    ['/p/me.PNG', 'profile.png', 'image/png'],
    ['/p/me.jpeg', 'profile.jpeg', 'image/jpeg'],
    ['/p/me.webp', 'profile.webp', 'image/jpeg'],
    ['/p/me', 'profile./p/me', 'image/jpeg'],
  ])('sends the picture %s as %s (%s)', async (path, fileName, type) => {
    const form = await new UpdateProfileInput({ first_name: 'Asha', profile_image: path }).toFormData(readerOf(files).read);
    expect(partsOf(form).find((p) => p.key === 'profile_image')).toMatchObject({ fileName, type });
  });

  it('starts with "first_name" when there is no user id, never sends "pan", and keeps "pan" in its map', async () => {
    const input = new UpdateProfileInput({ first_name: 'Asha', pan: 'ABCDE1234F', city: 'Mumbai', last_name: 'Verma' });
    // No picture is set, so the form can be built without passing a reader.
    const parts = partsOf(await input.toFormData());
    expect(parts.map((p) => p.key)).toEqual(['first_name', 'last_name', 'city']);
    expect(input.toJson()).toMatchObject({ user_id: null, first_name: 'Asha', pan: 'ABCDE1234F' });
    expect(Object.keys(input.toJson())).toHaveLength(16);
  });
});

describe('picked files in the upload forms', () => {
  // In the browser a picked file's address is a blob without a name; the file's own name counts.
  const blob = (name: string, content: string) => fakePickedFile({ name, uri: 'blob:http://localhost/4f1c-9a', content });

  it('names a KYC part by the picked file and reads its own bytes', async () => {
    // The reader passed below knows no files and would throw, so the test passes only if the
    // picked file's own read is used. The size of 4 is the length of 'jpg!'.
    const input = new PostApiFileInput({ kyc_type: 'pan', pan_image: blob('PAN Card.JPG', 'jpg!') });
    const parts = partsOf(await input.toFormData(readerOf({}).read));
    expect(parts[1]).toEqual({ key: 'pan_image', fileName: 'PAN Card.JPG', type: 'image/jpeg', size: 4 });
  });

  it('types the profile photo by the picked file\'s name', async () => {
    const form = await new UpdateProfileInput({ first_name: 'Asha', profile_image: blob('me.PNG', 'png') }).toFormData(
      readerOf({}).read,
    );
    // The type follows from "me.PNG", as the blob address has no extension to go by.
    expect(partsOf(form)[1]).toEqual({ key: 'profile_image', fileName: 'profile.png', type: 'image/png', size: 3 });
  });
});
