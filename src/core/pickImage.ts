import * as ImagePicker from 'expo-image-picker';

/** A picked picture: its local address (a file, or a blob/data address on the web), name and size. */
export interface PickedImage {
  uri: string;
  fileName: string;
  size: number | null;
}

function pickedFrom(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const fromUri = asset.uri.startsWith('data:') ? '' : asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
  return { uri: asset.uri, fileName: asset.fileName || fromUri || 'image.jpg', size: asset.fileSize ?? null };
}

async function launch(multiple: boolean): Promise<PickedImage[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      quality: 0.92,
      exif: true,
    });
    if (result.canceled) return [];
    return result.assets.map(pickedFrom);
  } catch {
    // Refused access and every other picker failure read as "nothing picked".
    return [];
  }
}

/** One picture from the gallery, or null when the user cancels or the picker fails. */
export async function pickImage(): Promise<PickedImage | null> {
  return (await launch(false))[0] ?? null;
}

export function pickImages(): Promise<PickedImage[]> {
  return launch(true);
}
