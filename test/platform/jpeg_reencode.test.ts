/*
 * Checks that a picked picture is uploaded as a freshly encoded JPEG and not as the file the user
 * chose. Fake drawing tools take the place of decoding and the canvas, recording what was drawn,
 * how it was encoded and whether the decoded picture was released. The same tools are handed to
 * the browser picker, whose file input the tests find in the document and drive with change and
 * cancel events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { jpegName, reencodeAsJpeg, type DrawSurface, type JpegTools } from '@/common/platform/jpeg_reencode'
import { webCamera } from '@/common/platform/camera_web'

interface FakeImage {
  width: number
  height: number
  released: boolean
}

/**
 * Fixed output that differs from ORIGINAL, so a result equal to it must have come from the canvas.
 */
const ENCODED = new Uint8Array([0xff, 0xd8, 0x01, 0x02, 0xff, 0xd9])

/** A canvas that remembers what was drawn and encodes to fixed bytes (or to nothing). */
function fakeTools(encodes = true) {
  const drawn: Array<{ image: FakeImage; x: number; y: number; width: number; height: number }> = []
  const encodings: Array<{ type: string; quality: number }> = []
  const images: FakeImage[] = []
  const tools: JpegTools<FakeImage> = {
    // Ignores the file and gives a 640 by 480 picture, which is the size the drawing is expected
    // to have.
    async decode() {
      const image = { width: 640, height: 480, released: false }
      images.push(image)
      return image
    },
    surface() {
      // Starts at 300 by 150, the default size of an HTML canvas, so code that does not resize it
      // to the picture is noticed.
      const surface: DrawSurface<FakeImage> = {
        width: 300,
        height: 150,
        getContext: () => ({
          // Notes the surface size at the moment of drawing, so the resize has to happen before
          // the draw.
          drawImage: (image, x, y) => drawn.push({ image, x, y, width: surface.width, height: surface.height }),
        }),
        toBlob: (done, type, quality) => {
          encodings.push({ type, quality })
          // A canvas reports failed encoding by passing null to the callback, not by throwing.
          done(encodes ? new Blob([ENCODED], { type }) : null)
        },
      }
      return surface
    },
    release: (image) => {
      image.released = true
    },
  }
  return { tools, drawn, encodings, images }
}

// A JPEG start, an EXIF block carrying a GPS tag, and some pixels.
const ORIGINAL = new File(
  [new Uint8Array([0xff, 0xd8, 0xff, 0xe1, ...new TextEncoder().encode('Exif GPSLatitude 30.27'), 0xff, 0xd9])],
  'IMG_0001.HEIC',
  {
    type: 'image/heic',
  },
)

describe('re-encoding a picked picture', () => {
  it('uploads the canvas JPEG at quality 0.3, the full picture at its own size, none of the original bytes', async () => {
    const { tools, drawn, encodings, images } = fakeTools()
    const picked = await reencodeAsJpeg(ORIGINAL, 0.3, tools)

    expect(encodings).toEqual([{ type: 'image/jpeg', quality: 0.3 }])
    expect(drawn).toEqual([{ image: images[0], x: 0, y: 0, width: 640, height: 480 }])
    expect(picked).toEqual({ bytes: ENCODED, fileName: 'IMG_0001.jpg', contentType: 'image/jpeg' })
    // The original carries a GPS tag; its absence shows that no metadata was copied over.
    expect(new TextDecoder().decode(picked.bytes)).not.toContain('GPS')
    expect(images[0]?.released).toBe(true)
  })

  it('fails when the canvas cannot encode, and still releases the decoded picture', async () => {
    const { tools, images } = fakeTools(false)
    await expect(reencodeAsJpeg(ORIGINAL, 0.3, tools)).rejects.toThrow()
    expect(images[0]?.released).toBe(true)
  })

  // Just the last extension is replaced, so "photo.large.png" keeps "photo.large". With nothing
  // before the dot the name becomes "image".
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.large.png', 'photo.large.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', 'image.jpg'],
    ['', 'image.jpg'],
  ])('names %j as %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected)
  })
})

describe('the browser picker', () => {
  // Removes an input left by a failed test, which fileInput would otherwise find first in the next
  // one.
  afterEach(() => document.body.replaceChildren())

  // The tests call this right after pick without awaiting, so the picker must add its input to the
  // document synchronously.
  function fileInput(): HTMLInputElement {
    const input = document.body.querySelector('input[type="file"]')
    if (!(input instanceof HTMLInputElement)) throw new Error('no file input')
    return input
  }

  it('re-encodes the chosen picture as JPEG at quality 0.3', async () => {
    const { tools, encodings } = fakeTools()
    // Not awaited yet: the promise settles only after the event sent below.
    const pick = webCamera(tools).pick('album')
    const input = fileInput()
    // The files property of an input accepts no plain array, so the test defines its own on this
    // element.
    Object.defineProperty(input, 'files', { value: [ORIGINAL] })
    input.dispatchEvent(new Event('change'))

    await expect(pick).resolves.toEqual({ bytes: ENCODED, fileName: 'IMG_0001.jpg', contentType: 'image/jpeg' })
    expect(encodings).toEqual([{ type: 'image/jpeg', quality: 0.3 }])
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('asks for an image from the rear camera and gives nothing back when cancelled', async () => {
    const pick = webCamera(fakeTools().tools).pick('camera')
    const input = fileInput()
    expect([input.accept, input.getAttribute('capture'), input.hidden]).toEqual(['image/*', 'environment', true])
    input.dispatchEvent(new Event('cancel'))
    await expect(pick).resolves.toBeUndefined()
    expect(document.body.querySelector('input')).toBeNull()
  })

  it('offers the album without the capture hint', async () => {
    const pick = webCamera(fakeTools().tools).pick('album')
    const input = fileInput()
    expect([input.accept, input.hasAttribute('capture')]).toEqual(['image/*', false])
    input.dispatchEvent(new Event('cancel'))
    await expect(pick).resolves.toBeUndefined()
  })
})
