import ImageCropPicker from 'react-native-image-crop-picker';

import { fileSystemFake } from './platformFakes';

// The picker's two clean-up calls, recording what they deleted. Kept apart from the picking fake
// in the setup file so that either can change on its own.

export const pickerFiles = {
  /** The paths given to `cleanSingle`, in order. */
  deleted: [] as string[],
  /** How often `clean` emptied the picker's temporary folder. */
  emptied: 0,
  reset() {
    this.deleted = [];
    this.emptied = 0;
  },
};

// Like the library, the calls also remove the files from the device (the in-memory file system).
Object.assign(ImageCropPicker, {
  cleanSingle: jest.fn(async (path: string) => {
    pickerFiles.deleted.push(path);
    fileSystemFake.files.delete(path.replace(/^file:\/\//, ''));
  }),
  clean: jest.fn(async () => {
    pickerFiles.emptied += 1;
    for (const file of [...fileSystemFake.files.keys()]) {
      if (file.includes('/react-native-image-crop-picker/')) fileSystemFake.files.delete(file);
    }
  }),
});
