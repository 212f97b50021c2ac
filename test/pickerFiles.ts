import ImageCropPicker from 'react-native-image-crop-picker';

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

Object.assign(ImageCropPicker, {
  cleanSingle: jest.fn(async (path: string) => {
    pickerFiles.deleted.push(path);
  }),
  clean: jest.fn(async () => {
    pickerFiles.emptied += 1;
  }),
});
