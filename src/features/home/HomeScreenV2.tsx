// Placeholder until the screen is built.
export default function HomeScreenV2() {
  return null;
}
