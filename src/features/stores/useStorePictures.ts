// The three picture boxes of a store form (front pictures, interior pictures,
// the business licence), what the form's checks count of them and the
// picture values it sends.
import { useUploadBox, type UploadBoxOptions } from '@/components/useUploadBox'

export function useStorePictures(opts?: UploadBoxOptions) {
  const fronts = useUploadBox(opts)
  const interiors = useUploadBox(opts)
  const licence = useUploadBox(opts)

  /** finished pictures per box, and whether one is still on its way up */
  const counts = () => ({
    fronts: fronts.paths().length,
    interiors: interiors.paths().length,
    licences: licence.paths().length,
    uploading: fronts.uploading() || interiors.uploading() || licence.uploading(),
  })

  /** each box's stored paths joined by "," */
  const values = () => ({
    storeImage: fronts.paths().join(','),
    storeEnvironmentImage: interiors.paths().join(','),
    businessLicense: licence.paths().join(','),
  })

  return { fronts, interiors, licence, counts, values }
}

export type StorePictureBoxes = ReturnType<typeof useStorePictures>
