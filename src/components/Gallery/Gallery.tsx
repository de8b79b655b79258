// The galleries: the folder grid, a folder's sub-folders and pictures, a sub-folder's pictures,
// and one day's pictures. Each level comes as a signed-in member (the server takes the school
// from the session) and a school-wise member that names the edition's pinned school, so that it
// works before sign-in.
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/hooks';
import * as api from './api';
import { find_array_key, GalleryGrid, type FolderTile } from './GalleryGrid';
import { pinnedSchool } from './pinnedSchool';
import type { FolderRecord, ImageRecord, SubFolderRecord } from './schemas';
import { useGalleryLoads } from './useGalleryLoads';

type Navigation = ReturnType<typeof useAppNavigation>;

/** Opens the viewer at the tapped picture, with the whole list to swipe through. */
function openViewer(navigation: Navigation, images: readonly ImageRecord[], tapped: ImageRecord, disable: boolean) {
  navigation.navigate('ImageViewer', {
    data: [...images],
    initialIndex: find_array_key(images, tapped),
    disableImageDownload: disable,
  });
}

function FolderScreen({ schoolWise }: { schoolWise: boolean }) {
  const navigation = useAppNavigation();
  const { busy, load } = useGalleryLoads('folders');
  const [folders, setFolders] = useState<FolderRecord[]>([]);

  useLayoutEffect(() => {
    if (schoolWise) navigation.setOptions({ title: 'Gallery' });
  }, [navigation, schoolWise]);

  const get_albums = useEffectEvent(async () => {
    const { schoolId } = pinnedSchool();
    const list = await load(() => (schoolWise ? api.getFoldersSchoolWise(schoolId) : api.getFolders()));
    setFolders(list ?? []);
  });
  useEffect(() => {
    void get_albums();
  }, []);

  const open = useCallback(
    (folder: FolderTile) =>
      navigation.navigate(schoolWise ? 'GallerySubFolderViewSchoolWise' : 'GallerySubFolderView', { item: folder }),
    [navigation, schoolWise],
  );
  return <GalleryGrid folders={folders} busy={busy} emptyText="No folder found" onFolder={open} />;
}

/** The gallery's folders, for a signed-in user. */
export function Gallery() {
  return <FolderScreen schoolWise={false} />;
}

/** The pinned school's gallery folders. */
export function GallerySchoolWise() {
  return <FolderScreen schoolWise />;
}

/** Asks for the school's download switch; a failed request leaves download allowed. */
function useDownloadSwitch(load: ReturnType<typeof useGalleryLoads>['load']) {
  const [disableImageDownload, setDisable] = useState(false);
  const getConfig = useCallback(async () => {
    const disabled = await load(() => api.getGalleryViewConfig(pinnedSchool().schoolId));
    if (disabled !== undefined) setDisable(disabled);
  }, [load]);
  return { disableImageDownload, getConfig };
}

function SubFolderScreen({ schoolWise }: { schoolWise: boolean }) {
  const navigation = useAppNavigation();
  const params = useRouteParams(schoolWise ? 'GallerySubFolderViewSchoolWise' : 'GallerySubFolderView');
  const folderId = params?.item?.folder_id;
  const { busy, load } = useGalleryLoads(['subFolders', folderId]);
  const { disableImageDownload, getConfig } = useDownloadSwitch(load);
  const [subFolders, setSubFolders] = useState<SubFolderRecord[]>([]);
  const [images, setImages] = useState<ImageRecord[]>([]);

  const start = useEffectEvent(() => {
    const { schoolId } = pinnedSchool();
    void getConfig();
    void load(() => (schoolWise ? api.getSubFoldersSchoolWise(schoolId, folderId) : api.getSubFolders(folderId))).then(
      (list) => setSubFolders(list ?? []),
    );
    void load(() => (schoolWise ? api.getImagesSchoolWise(schoolId, folderId, 0) : api.getImages(folderId, 0))).then(
      (list) => setImages(list ?? []),
    );
  });
  useEffect(() => {
    start();
  }, []);

  const openSubFolder = useCallback(
    (subFolder: FolderTile) =>
      navigation.navigate(schoolWise ? 'GalleryViewSchoolWise' : 'GalleryView', {
        item: subFolder,
        folder_id: folderId,
      }),
    [navigation, schoolWise, folderId],
  );
  const openImage = useCallback(
    (image: ImageRecord, list: readonly ImageRecord[]) => openViewer(navigation, list, image, disableImageDownload),
    [navigation, disableImageDownload],
  );
  return (
    <GalleryGrid
      folders={subFolders}
      images={images}
      busy={busy}
      emptyText="No image or folder found"
      onFolder={openSubFolder}
      onImage={openImage}
    />
  );
}

/** A folder's sub-folders and the pictures outside them, for a signed-in user. */
export function GallerySubFolderView() {
  return <SubFolderScreen schoolWise={false} />;
}

/** A folder of the pinned school's gallery. */
export function GallerySubFolderViewSchoolWise() {
  return <SubFolderScreen schoolWise />;
}

function ImageScreen({ schoolWise }: { schoolWise: boolean }) {
  const navigation = useAppNavigation();
  const params = useRouteParams(schoolWise ? 'GalleryViewSchoolWise' : 'GalleryView');
  const folderId = params?.folder_id;
  const subFolderId = params?.item?.sub_folder_id;
  const { busy, load } = useGalleryLoads(['images', folderId, subFolderId]);
  const { disableImageDownload, getConfig } = useDownloadSwitch(load);
  const [images, setImages] = useState<ImageRecord[]>([]);
  const openImage = useCallback(
    (image: ImageRecord, list: readonly ImageRecord[]) => openViewer(navigation, list, image, disableImageDownload),
    [navigation, disableImageDownload],
  );

  const start = useEffectEvent(() => {
    const { schoolId } = pinnedSchool();
    void getConfig();
    void load(() =>
      schoolWise ? api.getImagesSchoolWise(schoolId, folderId, subFolderId) : api.getImages(folderId, subFolderId),
    ).then((list) => setImages(list ?? []));
  });
  useEffect(() => {
    start();
  }, []);

  return <GalleryGrid images={images} busy={busy} emptyText="No image found" onImage={openImage} />;
}

/** A sub-folder's pictures, for a signed-in user. */
export function GalleryView() {
  return <ImageScreen schoolWise={false} />;
}

/** A sub-folder of the pinned school's gallery. */
export function GalleryViewSchoolWise() {
  return <ImageScreen schoolWise />;
}

/** All gallery pictures of one day; the viewer always offers share and download here. */
export function GalleryDateWise() {
  const navigation = useAppNavigation();
  const date = useRouteParams('GalleryDateWise')?.date;
  const { settled, load } = useGalleryLoads(['date', date]);
  const [images, setImages] = useState<ImageRecord[]>([]);
  const openImage = useCallback(
    (image: ImageRecord, list: readonly ImageRecord[]) =>
      navigation.navigate('ImageViewer', { data: [...list], initialIndex: find_array_key(list, image) }),
    [navigation],
  );

  const get_images_date_wise = useEffectEvent(async () => {
    setImages((await load(() => api.getImagesDateWise(date))) ?? []);
  });
  useEffect(() => {
    void get_images_date_wise();
  }, []);

  return <GalleryGrid images={images} busy={!settled} spinner={false} emptyText="No image found" onImage={openImage} />;
}
