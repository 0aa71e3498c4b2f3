/*
 * Runs the add screen in a real navigation stack, opened from a small editor that holds a receiver
 * as the recipe form would. The image picker and the toasts are mocked, and the upload service is
 * a stub whose events the tests emit themselves, so a test decides when and how a photo upload
 * ends. Delivered resources land in `added`; being back at the editor's button shows that the
 * screen has closed.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { ThemeProvider } from '@rneui/themed';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { Platform } from 'react-native';

import { buildStack } from '@/navigation/buildStack';
import { useHeldHandOff } from '@/navigation/handOffs';
import { backgroundUpload as realService } from '@/platform/backgroundUpload';
import type { backgroundUpload as stubService } from '@/platform/backgroundUpload.stub';
import { imagePicker } from '@/platform/imagePicker';
import { AppButton } from '@/ui/controls';
import { elementsTheme } from '@/ui/theme';

import { RecipeDataProviders, freshStart, seededAccounts, signIn } from '../../../test/dataProviders';
import { withLocalServices } from '../../../test/localServices';
import { SessionReady, sessionReady } from '../../../test/sessionReady';
import { AddRecipeAssetsScreen } from './AddRecipeAssetsScreen';
import type { RecipeResource } from './recipeResources';
import { NOT_A_PICTURE, PHOTO_FAILED, PHOTO_TOO_LARGE, VIDEO_TOO_LARGE } from '@/data/uploads/uploadFailures';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: { showImagePicker: jest.fn() } }));

/**
 * In tests the import resolves to the stub; the cast opens up its extra members `reset`, `started`
 * and `emit`.
 */
const service = realService as unknown as typeof stubService;
const services = withLocalServices();

type ParamList = { Editor: undefined; AddRecipeAssets: { receiver?: string } };
/**
 * Shared by all tests and emptied in place through its length, because `addToList` keeps pointing
 * at this one array.
 */
const added: RecipeResource[] = [];
const addToList = (resource: RecipeResource) => added.push(resource);

// The editor's form as the add screen sees it: a receiver held under the key the route carries.
function Editor() {
  const navigation = useNavigation<NavigationProp<ParamList>>();
  // `addToList` sits outside the component, so the hook gets the same function on each render.
  const receiver = useHeldHandOff('test-resources', addToList);
  const open = () => navigation.navigate('AddRecipeAssets', { receiver });
  return <AppButton title="Open" id="OpenAddAssets" onPress={open} />;
}

const Stack = buildStack<ParamList>({ Editor, AddRecipeAssets: AddRecipeAssetsScreen }, 'Editor');

beforeEach(async () => {
  await freshStart(services());
  await signIn(seededAccounts.dario);
  service.reset();
  added.length = 0;
  jest.mocked(imagePicker.showImagePicker).mockReset();
});

// Also puts back `Platform.OS`, which the first test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the session before it navigates, then for the add screen's title, so a test starts
 * with the screen ready for a choice.
 */
async function openScreen() {
  render(
    <ThemeProvider theme={elementsTheme}>
      <RecipeDataProviders>
        <SessionReady />
        <NavigationContainer>
          <Stack />
        </NavigationContainer>
      </RecipeDataProviders>
    </ThemeProvider>,
  );
  await sessionReady();
  fireEvent.press(await screen.findByTestId('OpenAddAssets'));
  expect(await screen.findByText('Add a photo or video')).toBeTruthy();
}

/**
 * A button without accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const lastStart = () => service.started.at(-1)!;

describe('AddRecipeAssetsScreen', () => {
  it('uploads a draft photo first, then adds it with its JPEG name and closes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///p/IMG_3.HEIC', type: 'image/jpeg' });
    await openScreen();
    // The async `act` lets the picker's promise settle, so the upload has begun when the next line
    // looks.
    await act(async () => fireEvent.press(screen.getByTestId('AddPhotoButton')));
    expect(screen.getByText('Uploading your image...')).toBeTruthy();
    // One running upload locks the other button too.
    expect(disabled('AddVideoButton')).toBe(true);
    expect(lastStart().request.path).toBe('/p/IMG_3.HEIC');
    // A photo has no address until the service answers, so nothing may be delivered yet.
    expect(added).toEqual([]);

    act(() => service.emit('completed', { id: lastStart().id, responseCode: 200, responseBody: '{"data":{"url":"https://img.test/u.jpg"}}' }));
    // The picker gave no file name, so it comes from the path, and its ending follows the picked
    // type: "IMG_3.HEIC" with image/jpeg becomes "IMG_3.JPEG".
    expect(added).toEqual([{ url: 'https://img.test/u.jpg', type: 'image/jpeg', fileName: 'IMG_3.JPEG' }]);
    expect(await screen.findByTestId('OpenAddAssets')).toBeTruthy();
  });

  // Covers two refusals by status, and a 200 without a url, which counts as a failure just the
  // same.
  it.each([
    ['refused as too large', { responseCode: 413, responseBody: '{"message":"Image too large"}' }, PHOTO_TOO_LARGE],
    ['refused as no picture', { responseCode: 415, responseBody: '{"message":"The file is not a PNG, JPEG or WebP picture"}' }, NOT_A_PICTURE],
    ['answered without an address', { responseCode: 200, responseBody: '{"data":{}}' }, PHOTO_FAILED],
  ])('tells in plain words of a photo upload %s, and stays ready for another try', async (_case, answer, words) => {
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///p/a.jpg', type: 'image/jpeg' });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('AddPhotoButton')));
    act(() => service.emit('completed', { id: lastStart().id, ...answer }));
    expect(jest.mocked(showMessage)).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Oops. Something went wrong', description: words }));
    expect(screen.getByText('Add a photo or video')).toBeTruthy();
    expect(disabled('AddPhotoButton')).toBe(false);
    expect(added).toEqual([]);
  });

  it('sends no upload for a picked file that is not a picture, and says so', async () => {
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///p/notes.txt', type: 'text/plain', fileName: 'notes.txt' });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('AddPhotoButton')));
    // The type is checked before anything is sent, so the service never sees this file.
    expect(service.started).toHaveLength(0);
    expect(jest.mocked(showMessage)).toHaveBeenLastCalledWith(expect.objectContaining({ description: NOT_A_PICTURE }));
    expect(disabled('AddPhotoButton')).toBe(false);
  });

  it('tells of a video whose upload ticket is refused as too large, and adds nothing', async () => {
    // 57 MiB, that is 59,768,832 bytes.
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///v/long.mov', type: 'video/quicktime', fileSize: 57 * 1024 * 1024 });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('AddVideoButton')));
    await waitFor(() => expect(jest.mocked(showMessage)).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'Oops. Something went wrong', description: VIDEO_TOO_LARGE })));
    // The ticket comes before the transfer, so its refusal means no upload was started.
    expect(service.started).toHaveLength(0);
    expect(screen.getByText('Add a photo or video')).toBeTruthy();
    expect(disabled('AddVideoButton')).toBe(false);
    expect(added).toEqual([]);
  });

  // Unlike a photo, a video already has its link from the ticket. No "completed" event is emitted
  // here, and the resource is still delivered.
  it('adds a video as soon as its upload has started, under the ticket link and the upload id', async () => {
    jest.mocked(imagePicker.showImagePicker).mockResolvedValue({ uri: 'file:///v/clip.mov', type: 'video/quicktime', fileSize: 2048 });
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId('AddVideoButton')));
    await waitFor(() => expect(added).toHaveLength(1), { timeout: 10_000 });
    // The upload id is what later ties the listed video to its running upload.
    expect(added[0]).toEqual({ url: expect.stringMatching(/^https:\/\/vimeo\.com\/\d+$/), type: 'video/quicktime', uploadId: lastStart().id });
    expect(await screen.findByTestId('OpenAddAssets')).toBeTruthy();
  });
});
