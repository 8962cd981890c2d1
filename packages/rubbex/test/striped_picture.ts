// A striped cover picture twice the card's size, so a cover shows its crop;
// the browser journeys and the benchmark scratch the same one.
export async function stripedPicture(): Promise<string> {
  const canvas = document.createElement("canvas");
  canvas.width = 700;
  canvas.height = 800;
  const ctx = canvas.getContext("2d")!;
  for (let i = 0; i < 16; i++) {
    ctx.fillStyle = i % 2 === 0 ? "#c0c0c8" : "#8a8a99";
    ctx.fillRect(0, i * 50, 700, 50);
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  return URL.createObjectURL(blob!);
}
