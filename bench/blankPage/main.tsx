// The reference page of the start-up bench: what an empty Vite + React app costs to show.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Vite + React</h1>
  </StrictMode>,
)
